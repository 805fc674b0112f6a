/*
 * Tests the state holder base class through a small counter subclass fed by rxjs sources the tests
 * control. The cases follow a holder's life: publishing changed states, surviving a failing
 * source, and closing. The last one renders a view to a string to check the hook that reads a
 * holder.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { defer, Observable, Subject, type Subscriber, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder.ts';
import { useStateHolder } from './use-state-holder.ts';

interface CounterState {
  readonly count: number;
  readonly tags: readonly string[];
}

class CounterHolder extends StateHolder<CounterState> {
  readonly errors: unknown[] = [];

  /**
   * The order matters: the state must exist before `watch` subscribes, because a source may emit
   * or fail at once. The `errors` field is set up right after `super` returns, so a failure during
   * the subscription can already be recorded.
   */
  constructor(source: Observable<number>) {
    super({ count: 0, tags: [] });
    this.watch(
      source,
      (count) => this.updateState((s) => ({ ...s, count })),
      (error) => this.errors.push(error),
    );
  }

  /**
   * Passes on whether the update published a new state.
   */
  tag(tags: string[]): boolean {
    return this.updateState((s) => ({ ...s, tags }));
  }
}

function TagsView({ holder }: { holder: CounterHolder }) {
  return createElement('span', null, useStateHolder(holder).tags.join());
}

describe('StateHolder', () => {
  it('publishes its initial state, then only states that differ by fields', () => {
    const source = new Subject<number>();
    const holder = new CounterHolder(source);
    const seen: CounterState[] = [];
    holder.states.subscribe((s) => seen.push(s));
    // The count is already 0, so this adds no entry to `seen`.
    source.next(0);
    source.next(2);
    expect(holder.tag(['a'])).toBe(true);
    // A new array with the same content must count as equal, so lists are compared by their
    // elements and not by reference.
    expect(holder.tag(['a'])).toBe(false);
    expect(seen).toEqual([
      { count: 0, tags: [] },
      { count: 2, tags: [] },
      { count: 2, tags: ['a'] },
    ]);
    expect(Object.isFrozen(holder.state)).toBe(true);
  });

  it('cancels its subscriptions before it ends its stream, and then publishes nothing', () => {
    const events: string[] = [];
    // The returned function is the teardown, which records when the holder lets go of its source.
    const source = new Observable<number>(() => () => events.push('unsubscribed'));
    const holder = new CounterHolder(source);
    const listener = () => events.push('listener');
    holder.subscribe(listener);
    holder.states.subscribe({ complete: () => events.push('completed') });
    holder.close();
    // An update after closing is refused, and neither it nor the second `close` may add an event;
    // the listener is not called either.
    expect(holder.tag(['late'])).toBe(false);
    holder.close();
    expect(events).toEqual(['unsubscribed', 'completed']);
  });

  it('reports a failure of its source and keeps watching it', () => {
    // Like a watched query: each subscription lives until it fails; a new one picks up.
    const subscribers: Subscriber<number>[] = [];
    const source = new Observable<number>((subscriber) => {
      subscribers.push(subscriber);
    });
    const holder = new CounterHolder(source);
    subscribers.at(-1)?.next(1);
    subscribers.at(-1)?.error(new Error('disk I/O error'));
    // The last subscriber is now a second one, made when the holder subscribed again after the
    // error, so the 2 arrives through the new subscription.
    subscribers.at(-1)?.next(2);
    expect(holder.errors).toEqual([new Error('disk I/O error')]);
    expect(subscribers).toHaveLength(2);
    expect(holder.state.count).toBe(2);
    holder.close();
  });

  it('leaves a source that fails while it subscribes, instead of trying it again and again', () => {
    let subscriptions = 0;
    // `throwError` fails during the subscribe call itself, so subscribing again each time would
    // never end. One attempt and one reported error are expected.
    const holder = new CounterHolder(
      defer(() => {
        subscriptions++;
        return throwError(() => new Error('refused'));
      }),
    );
    expect(subscriptions).toBe(1);
    expect(holder.errors).toEqual([new Error('refused')]);
    holder.close();
  });

  it('calls a store listener only for newly published states', () => {
    const holder = new CounterHolder(new Subject<number>());
    let calls = 0;
    const unsubscribe = holder.subscribe(() => calls++);
    holder.tag(['x']);
    // Equal content publishes nothing, and the 'y' below comes after unsubscribing, so only the
    // first tag is counted.
    holder.tag(['x']);
    unsubscribe();
    holder.tag(['y']);
    expect(calls).toBe(1);
  });

  it('hands its current state to a view through useStateHolder', () => {
    const holder = new CounterHolder(new Subject<number>());
    holder.tag(['shown']);
    // The tag was set before rendering, so the view must read the current state and not the
    // initial one.
    expect(renderToString(createElement(TagsView, { holder }))).toBe('<span>shown</span>');
  });
});
