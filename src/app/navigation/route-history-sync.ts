import type { RouteStack } from './route-stack.ts';

/** The part of `window.history` the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const depthKey = 'veskoRouteDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per pushed route, so that the browser's back (Android's back
 * gesture) dismisses the top route. Routes closed by the app take their entries back with
 * `history.go`; while such a traversal is under way nothing else is pushed, because a
 * `pushState` racing a pending traversal lands at an unpredictable place.
 */
export class RouteHistorySync {
  /** Route ids owning the entries above the page's own, bottom first. */
  private entries: number[] = [];
  /** Depth of the entry the navigator started on (above 0 after a reload with routes open). */
  private baseDepth: number;
  /** Set when the browser went forward onto an entry beyond `entries`: its relative depth. */
  private strayDepth = 0;
  private traversing = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly stack: RouteStack<unknown, unknown>,
    private readonly history: HistoryPort,
  ) {
    // After a reload the current entry may carry a depth of the earlier load; it becomes the base.
    this.baseDepth = depthOf(history.state);
    this.unsubscribe = stack.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.unsubscribe();
  }

  /** Handles `popstate`: the browser now stands at the entry whose state is given. */
  onPopState(state: unknown): void {
    this.traversing = false;
    let depth = depthOf(state) - this.baseDepth;
    if (depth < 0) {
      // Back past the start into entries of an earlier load: they become the base.
      this.baseDepth += depth;
      depth = 0;
    }
    if (depth > this.entries.length) {
      this.strayDepth = depth;
    } else {
      this.strayDepth = 0;
      const left = this.entries.slice(depth);
      this.entries.length = depth;
      const dismissed = left.find((id) => this.stack.contains(id));
      if (dismissed !== undefined) this.stack.dismiss(dismissed);
    }
    this.sync();
  }

  private sync(): void {
    if (this.traversing) return;
    if (this.strayDepth > 0) {
      this.traverse(this.entries.length - this.strayDepth);
      return;
    }
    const routes = this.stack.routes;
    let kept = 0;
    while (kept < this.entries.length && this.entries[kept] === routes[kept]?.id) kept++;
    if (kept < this.entries.length) {
      this.traverse(kept - this.entries.length);
      return;
    }
    for (const route of routes.slice(kept)) {
      this.entries.push(route.id);
      this.history.pushState({ [depthKey]: this.baseDepth + this.entries.length }, '');
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.history.go(delta);
  }
}
