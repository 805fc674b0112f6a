import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder.ts';
import { useStateHolder } from './use-state-holder.ts';

interface CounterState {
  readonly count: number;
  readonly tags: readonly string[];
}

class CounterHolder extends StateHolder<CounterState> {
  constructor(source: Observable<number>) {
    super({ count: 0, tags: [] });
    this.watch(source, (count) => this.updateState((s) => ({ ...s, count })));
  }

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
    source.next(0);
    source.next(2);
    expect(holder.tag(['a'])).toBe(true);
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
    const source = new Observable<number>(() => () => events.push('unsubscribed'));
    const holder = new CounterHolder(source);
    const listener = () => events.push('listener');
    holder.subscribe(listener);
    holder.states.subscribe({ complete: () => events.push('completed') });
    holder.close();
    expect(holder.tag(['late'])).toBe(false);
    holder.close();
    expect(events).toEqual(['unsubscribed', 'completed']);
  });

  it('calls a store listener only for newly published states', () => {
    const holder = new CounterHolder(new Subject<number>());
    let calls = 0;
    const unsubscribe = holder.subscribe(() => calls++);
    holder.tag(['x']);
    holder.tag(['x']);
    unsubscribe();
    holder.tag(['y']);
    expect(calls).toBe(1);
  });

  it('hands its current state to a view through useStateHolder', () => {
    const holder = new CounterHolder(new Subject<number>());
    holder.tag(['shown']);
    expect(renderToString(createElement(TagsView, { holder }))).toBe('<span>shown</span>');
  });
});
