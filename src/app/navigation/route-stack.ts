export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteEntry<C, O> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: C;
  readonly options: O;
}

interface Held<C, O> {
  readonly route: RouteEntry<C, O>;
  readonly settle: (value: unknown) => void;
}

/**
 * The stack of pushed pages, sheets and dialogs. Each push gives a promise that settles exactly
 * once: with the value the route was closed with, or undefined when it was dismissed.
 */
export class RouteStack<C, O> {
  private entries: Held<C, O>[] = [];
  private snapshot: readonly RouteEntry<C, O>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** Routes that refuse dismissal for now (a payment being saved). */
  private readonly held = new Set<number>();

  /** The routes from bottom to top; the same array until the stack changes. */
  get routes(): readonly RouteEntry<C, O>[] {
    return this.snapshot;
  }

  get top(): RouteEntry<C, O> | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  push<T>(
    kind: RouteKind,
    content: C,
    options: O,
  ): { route: RouteEntry<C, O>; result: Promise<T | undefined> } {
    const route: RouteEntry<C, O> = { id: this.nextId++, kind, content, options };
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    this.entries.push({ route, settle });
    this.changed();
    return { route, result };
  }

  contains(id: number): boolean {
    return this.entries.some((h) => h.route.id === id);
  }

  /**
   * Closes the route with `value`, and first dismisses every route above it. False when the
   * route is no longer on the stack (already closed), so a second close does nothing.
   */
  close(id: number, value?: unknown): boolean {
    const index = this.entries.findIndex((h) => h.route.id === id);
    if (index < 0) return false;
    const removed = this.entries.slice(index).reverse();
    this.entries = this.entries.slice(0, index);
    for (const h of removed) this.held.delete(h.route.id);
    this.changed();
    for (const h of removed) h.settle(h.route.id === id ? value : undefined);
    return true;
  }

  /**
   * While set, `dismiss` leaves the route (and those below it) open; the app itself can still
   * close it with `close`.
   */
  setDismissible(id: number, dismissible: boolean): void {
    if (dismissible) this.held.delete(id);
    else if (this.contains(id)) this.held.add(id);
  }

  /**
   * Closes the route without a value as the user asks to (barrier, Escape, back), unless it or
   * a route above it refuses for now; false when nothing was closed.
   */
  dismiss(id: number): boolean {
    const index = this.entries.findIndex((h) => h.route.id === id);
    if (index < 0) return false;
    if (this.entries.slice(index).some((h) => this.held.has(h.route.id))) return false;
    return this.close(id);
  }

  /** Closes the top route with `value`; false when the stack is empty. */
  closeTop(value?: unknown): boolean {
    const top = this.top;
    return top !== undefined && this.close(top.id, value);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.snapshot = this.entries.map((h) => h.route);
    for (const listener of [...this.listeners]) listener();
  }
}
