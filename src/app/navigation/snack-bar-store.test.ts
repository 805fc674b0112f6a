/*
 * Drives `SnackBarStore` through its timed life with fake timers, so that each step lands on an
 * exact millisecond. The tests cover a single bar, a replacement, a replaced waiting bar and
 * closing by handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarStore, snackBarLeaveMs, snackBarShowMs } from './snack-bar-store.ts';

describe('SnackBarStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const newStore = () =>
    new SnackBarStore<string>({
      // The arrows look up the global timers at each call, so they reach the fake ones
      // `beforeEach` installed.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
  // Gives undefined when no bar is current, and otherwise one string that tells both the message
  // and whether it is leaving.
  const shown = (store: SnackBarStore<string>) =>
    store.current && `${store.current.message}${store.current.leaving ? ' (leaving)' : ''}`;

  it('shows a message for 4 seconds, then lets it leave', () => {
    const store = newStore();
    store.show('Tersimpan', 'check');
    vi.advanceTimersByTime(snackBarShowMs - 1);
    expect(shown(store)).toBe('Tersimpan');
    // The clock reaches 4000 ms here; the bar stays current, marked as leaving, until 4150 ms.
    vi.advanceTimersByTime(1);
    expect(shown(store)).toBe('Tersimpan (leaving)');
    vi.advanceTimersByTime(snackBarLeaveMs);
    expect(store.current).toBeUndefined();
  });

  it('never shows two: the first leaves at once, the second then gets its full 4 seconds', () => {
    const store = newStore();
    store.show('Pertama', 'check');
    vi.advanceTimersByTime(3000);
    store.show('Kedua', 'error_outline');
    expect(shown(store)).toBe('Pertama (leaving)');
    // The first bar was cut short at 3000 ms and is gone at 3150 ms. The second bar's 4 seconds
    // count from there, so it leaves at 7150 ms.
    vi.advanceTimersByTime(snackBarLeaveMs);
    expect(store.current).toMatchObject({
      message: 'Kedua',
      icon: 'error_outline',
      leaving: false,
    });
    vi.advanceTimersByTime(snackBarShowMs - 1);
    expect(shown(store)).toBe('Kedua');
    vi.advanceTimersByTime(1);
    expect(shown(store)).toBe('Kedua (leaving)');
  });

  it('a message arriving while another waits replaces the waiting one', () => {
    const store = newStore();
    store.show('A', 'check');
    store.show('B', 'check');
    // A is already leaving, so C only takes B's place and does not restart the 150 ms.
    store.show('C', 'check');
    vi.advanceTimersByTime(snackBarLeaveMs);
    expect(shown(store)).toBe('C');
  });

  it('close hides the shown bar, drops a waiting one and does nothing once it is gone', () => {
    const store = newStore();
    const a = store.show('A', 'check');
    a.close();
    expect(shown(store)).toBe('A (leaving)');
    const b = store.show('B', 'check');
    // B was still waiting, so closing it empties the queue and nothing follows A.
    b.close();
    vi.advanceTimersByTime(snackBarLeaveMs);
    expect(store.current).toBeUndefined();
    const c = store.show('C', 'check');
    // An old handle carries A's id, which matches neither the shown nor the waiting bar, so C
    // stays.
    a.close();
    expect(shown(store)).toBe('C');
    c.close();
    vi.advanceTimersByTime(snackBarLeaveMs);
    expect(store.current).toBeUndefined();
  });
});
