/*
 * Runs `RouteHistorySync` between a real `RouteStack` and a fake history that moves only when told
 * to. Stack changes reach the sync through its subscription, and moves of the fake reach it
 * through `onPop`. Because traversals wait for `flush`, a test can change the stack in the gap
 * between `go` and its `popstate`, which is where the two sides can drift apart. The assertions
 * then compare the open routes with the position in the history.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, RouteHistorySync } from './route-history-sync.ts';
import { RouteStack } from './route-stack.ts';

/** A browser history: pushState is immediate, traversals are queued until `flush`. */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  private queued: number[] = [];
  onPop: (state: unknown) => void = () => {};

  constructor(initial: unknown[] = [null]) {
    this.entries = [...initial];
    this.index = this.entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  /**
   * Drops the forward entries first, as a browser does: pushing c at index 1 of [null, a, b]
   * leaves [null, a, c] and index 2.
   */
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  go(delta: number): void {
    this.queued.push(delta);
  }
  back(): void {
    this.go(-1);
  }
  /**
   * The length is read again on each round, so a traversal that the sync starts from within
   * `onPop` is run by the same flush. A move that is clamped to the current index, such as back at
   * index 0, fires no pop.
   */
  flush(): void {
    while (this.queued.length > 0) {
      const delta = this.queued.shift() ?? 0;
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      this.onPop(this.state);
    }
  }
}

function setup(initial?: unknown[]) {
  const history = new FakeHistory(initial);
  const stack = new RouteStack<string, undefined>();
  const sync = new RouteHistorySync(stack, history);
  // Wired last because the sync needs the history in its constructor, and the fake needs the sync
  // for its pops.
  history.onPop = (state) => sync.onPopState(state);
  const names = () => stack.routes.map((r) => r.content);
  return { history, stack, names };
}

describe('RouteHistorySync', () => {
  it('gives each pushed route an entry and lets back dismiss the top one', async () => {
    const { history, stack, names } = setup();
    const page = stack.push('page', 'page', undefined);
    const sheet = stack.push('sheet', 'sheet', undefined);
    expect(history.index).toBe(2);
    history.back();
    history.flush();
    expect(names()).toEqual(['page']);
    await expect(sheet.result).resolves.toBeUndefined();
    history.back();
    history.flush();
    expect(names()).toEqual([]);
    await expect(page.result).resolves.toBeUndefined();
  });

  it('keeps a route that refuses dismissal open on back, with its entry again, until released', async () => {
    const { history, stack, names } = setup();
    const page = stack.push<string>('page', 'payment', undefined);
    stack.setDismissible(page.route.id, false);
    history.back();
    history.flush();
    expect(names()).toEqual(['payment']);
    // Back moved the index to 0, `dismiss` refused, and the sync then found a route without an
    // entry and pushed one again, which gives 1.
    expect(history.index).toBe(1);
    stack.setDismissible(page.route.id, true);
    history.back();
    history.flush();
    expect(names()).toEqual([]);
    await expect(page.result).resolves.toBeUndefined();
  });

  it('takes back the entry of a route the app closed, without dismissing anything else', async () => {
    const { history, stack, names } = setup();
    stack.push('page', 'page', undefined);
    const sheet = stack.push<string>('sheet', 'sheet', undefined);
    // The close queues `go(-1)`. When its pop arrives, the sheet's id is no longer on the stack,
    // so the sync drops the entry and dismisses nothing.
    stack.closeTop('chosen');
    await expect(sheet.result).resolves.toBe('chosen');
    history.flush();
    expect(history.index).toBe(1);
    expect(names()).toEqual(['page']);
  });

  it('waits for a pending traversal before giving a newly pushed route its entry', () => {
    const { history, stack, names } = setup();
    stack.push('page', 'a', undefined);
    stack.closeTop();
    stack.push('page', 'b', undefined);
    // Still the entry of a, as the traversal is queued and b has to wait. After the flush the
    // index is 1 again, but now for b: down to 0, then one push.
    expect(history.index).toBe(1);
    history.flush();
    expect(names()).toEqual(['b']);
    expect(history.index).toBe(1);
    history.back();
    history.flush();
    expect(names()).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('closes several routes with one traversal', () => {
    const { history, stack, names } = setup();
    const a = stack.push('page', 'a', undefined);
    stack.push('page', 'b', undefined);
    stack.push('sheet', 'c', undefined);
    // The stack removes all three routes before it tells its listeners, so the sync sees an empty
    // stack against three entries and asks for a single `go(-3)`.
    stack.close(a.route.id);
    history.flush();
    expect(names()).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('dismisses the route pushed during a pending traversal when the user goes back after it', () => {
    const { history, stack, names } = setup();
    stack.push('page', 'a', undefined);
    stack.push('sheet', 'b', undefined);
    stack.closeTop();
    stack.push('sheet', 'c', undefined);
    // The pop lands on the entry of a, and only then does c get its own at index 2. The next back
    // therefore finds c as the owner of the entry left behind.
    history.flush();
    history.back();
    history.flush();
    expect(names()).toEqual(['a']);
  });

  it('goes back again when the user goes forward onto an entry of a closed route', () => {
    const { history, stack, names } = setup();
    stack.push('page', 'a', undefined);
    history.back();
    history.flush();
    expect(names()).toEqual([]);
    // Depth 1 is beyond the sync's empty entry list, so it counts as stray and is answered with
    // `go(-1)`, which this same flush carries out.
    history.go(1);
    history.flush();
    expect(history.index).toBe(0);
    expect(names()).toEqual([]);
  });

  it('starts from an entry left by an earlier load of the page and keeps counting from it', () => {
    // The fake starts on the last entry, so the base depth is 2 and the first route gets 2 + 1 =
    // 3.
    const { history, stack, names } = setup([null, { veskoRouteDepth: 1 }, { veskoRouteDepth: 2 }]);
    stack.push('page', 'a', undefined);
    expect(history.state).toEqual({ veskoRouteDepth: 3 });
    history.back();
    history.flush();
    expect(names()).toEqual([]);
    // Further back leaves the app's routes alone and moves the start down.
    history.back();
    history.flush();
    // The state now reads depth 1, one below the base of 2, so the base drops to 1 and the next
    // route gets 2.
    stack.push('sheet', 'b', undefined);
    expect(history.state).toEqual({ veskoRouteDepth: 2 });
    history.back();
    history.flush();
    expect(names()).toEqual([]);
  });
});
