/*
 * Exercises lazy loading with importers that fail a chosen number of times, counting calls to tell
 * a new fetch from a reused one. Declared areas and failure listeners live in module-wide
 * collections, so areas from earlier tests are still registered when a later one preloads.
 */
import { describe, expect, it } from 'vitest';
import { lazyArea, loadLazy, onLazyLoadFailure, preloadLazyAreas } from './lazy-area.ts';

/** An importer that fails its first `failures` calls, and counts them all. */
function importer(failures: number) {
  // An object, so the caller's copy of the reference sees later increments.
  const calls = { count: 0 };
  const load = async () => {
    calls.count++;
    if (calls.count <= failures) throw new Error('chunk did not arrive');
    return { name: 'module' };
  };
  return { calls, load };
}

describe('lazyArea', () => {
  it('fetches once, and keeps the module once it has arrived', async () => {
    const { calls, load } = importer(0);
    const area = lazyArea(load);
    expect(area.loaded).toBeUndefined();
    // The second call comes before the first settles and gets the same pending promise, hence one
    // fetch.
    const [a, b] = await Promise.all([area.load(), area.load()]);
    expect(a).toBe(b);
    expect(area.loaded).toBe(a);
    expect(calls.count).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { calls, load } = importer(1);
    const area = lazyArea(load);
    await expect(area.load()).rejects.toThrow('chunk did not arrive');
    expect(area.loaded).toBeUndefined();
    expect(calls.count).toBe(1);
    expect(await area.load()).toEqual({ name: 'module' });
    expect(calls.count).toBe(2);
  });

  it('fetches every area in the background, past one that fails', async () => {
    // Five failures outlast both preloads below, which try this area once each. It is declared
    // before `fine`, so `fine` loads only if the loop carries on past a rejection.
    const failing = lazyArea(importer(5).load);
    const { calls, load } = importer(0);
    const fine = lazyArea(load);
    await preloadLazyAreas();
    expect(fine.loaded).toEqual({ name: 'module' });
    expect(failing.loaded).toBeUndefined();
    // Fetched areas are not fetched again.
    await preloadLazyAreas();
    expect(calls.count).toBe(1);
  });

  it("tells a failed fetch of a service's code to the app, and fetches again on the next call", async () => {
    const { calls, load } = importer(1);
    const area = lazyArea(load);
    const told: unknown[] = [];
    const stop = onLazyLoadFailure((error) => told.push(error));
    await expect(loadLazy(area)).rejects.toThrow('chunk did not arrive');
    expect(told).toEqual([new Error('chunk did not arrive')]);
    expect(await loadLazy(area)).toEqual({ name: 'module' });
    // Still one entry: the successful second call tells the listeners nothing.
    expect(told).toHaveLength(1);
    // Takes the listener out of the shared set, so later failures do not reach it.
    stop();
    expect(calls.count).toBe(2);
  });
});
