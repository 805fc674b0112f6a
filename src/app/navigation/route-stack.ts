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
  private held: Held<C, O>[] = [];
  private snapshot: readonly RouteEntry<C, O>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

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
    this.held.push({ route, settle });
    this.changed();
    return { route, result };
  }

  contains(id: number): boolean {
    return this.held.some((h) => h.route.id === id);
  }

  /**
   * Closes the route with `value`, and first dismisses every route above it. False when the
   * route is no longer on the stack (already closed), so a second close does nothing.
   */
  close(id: number, value?: unknown): boolean {
    const index = this.held.findIndex((h) => h.route.id === id);
    if (index < 0) return false;
    const removed = this.held.slice(index).reverse();
    this.held = this.held.slice(0, index);
    this.changed();
    for (const h of removed) h.settle(h.route.id === id ? value : undefined);
    return true;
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
    this.snapshot = this.held.map((h) => h.route);
    for (const listener of [...this.listeners]) listener();
  }
}
