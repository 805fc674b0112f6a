/*
 * Exercises `RouteStack` on its own, with no React or browser history. The tests push routes,
 * close or dismiss them, and then check both the returned booleans and the promises, since a
 * refused or repeated call shows in the first and the route's value in the second. Each test
 * builds its own stack, so ids, holds and listeners do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from './route-stack.ts';

const newStack = () => new RouteStack<string, undefined>();

describe('RouteStack', () => {
  it('settles a route with the value it closes with, and a dismissal with undefined', async () => {
    const stack = newStack();
    const a = stack.push<number>('page', 'a', undefined);
    const b = stack.push<number>('sheet', 'b', undefined);
    expect(stack.routes.map((r) => r.content)).toEqual(['a', 'b']);
    expect(stack.closeTop(7)).toBe(true);
    expect(stack.closeTop()).toBe(true);
    await expect(b.result).resolves.toBe(7);
    await expect(a.result).resolves.toBeUndefined();
    expect(stack.closeTop()).toBe(false);
  });

  it('closing a lower route dismisses the routes above it first', async () => {
    const stack = newStack();
    const order: string[] = [];
    const a = stack.push('page', 'a', undefined);
    const b = stack.push('sheet', 'b', undefined);
    const c = stack.push('dialog', 'c', undefined);
    for (const [name, r] of [
      ['a', a],
      ['b', b],
      ['c', c],
    ] as const) {
      // Registered in the order a, b, c, so the reversed order recorded below comes from the order
      // of settling and not from that of registration.
      void r.result.then((v) => order.push(`${name}:${String(v)}`));
    }
    expect(stack.close(a.route.id, 'done')).toBe(true);
    await Promise.all([a.result, b.result, c.result]);
    expect(order).toEqual(['c:undefined', 'b:undefined', 'a:done']);
    expect(stack.routes).toEqual([]);
  });

  it('a route that refuses dismissal stays, also under a dismissal of a lower route, but the app can close it', async () => {
    const stack = new RouteStack<string, undefined>();
    const page = stack.push('page', 'page', undefined);
    const payment = stack.push<string>('dialog', 'payment', undefined);
    stack.setDismissible(payment.route.id, false);
    expect(stack.dismiss(payment.route.id)).toBe(false);
    // The page itself is not held; the held payment above it blocks the call, because closing the
    // page would take the payment with it.
    expect(stack.dismiss(page.route.id)).toBe(false);
    expect(stack.routes.map((r) => r.content)).toEqual(['page', 'payment']);
    expect(stack.close(payment.route.id, 'sale')).toBe(true);
    await expect(payment.result).resolves.toBe('sale');
    expect(stack.dismiss(page.route.id)).toBe(true);
  });

  it('settles once: a second close of the same route does nothing', async () => {
    const stack = newStack();
    const a = stack.push('page', 'a', undefined);
    expect(stack.close(a.route.id, 1)).toBe(true);
    // The id is no longer found, so the call returns before settling and the first value, 1,
    // stands.
    expect(stack.close(a.route.id, 2)).toBe(false);
    await expect(a.result).resolves.toBe(1);
  });

  it('keeps the same routes array until the stack changes and tells listeners of each change', () => {
    const stack = newStack();
    let calls = 0;
    const unsubscribe = stack.subscribe(() => calls++);
    const first = stack.routes;
    // Identity matters here, not equality: the navigator's host uses this array as its store
    // snapshot.
    expect(stack.routes).toBe(first);
    const a = stack.push('page', 'a', undefined);
    expect(stack.routes).not.toBe(first);
    stack.close(a.route.id);
    unsubscribe();
    stack.push('page', 'b', undefined);
    // One call for the push of a and one for its close; the push of b comes after unsubscribing.
    expect(calls).toBe(2);
  });
});
