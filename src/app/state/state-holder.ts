import { BehaviorSubject, type Observable, Subscription } from 'rxjs';
import { valueEquals } from '../../database/index.ts';
import { watchSource } from './watch-source.ts';

/**
 * Publishes immutable states; a state equal (by fields) to the current one is not published.
 * Subclasses subscribe to their sources in their constructor through `watch`; `close` cancels
 * those subscriptions first and then ends the state stream.
 */
export abstract class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly subscriptions = new Subscription();
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(Object.freeze(initialState));
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The current state, then every published one; completes on close. */
  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` after each published state (the shape `useSyncExternalStore` asks for). */
  readonly subscribe = (listener: () => void): (() => void) => {
    let first = true;
    const subscription = this.subject.subscribe(() => {
      if (first) first = false;
      else listener();
    });
    return () => subscription.unsubscribe();
  };

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  protected setState(next: S): boolean {
    if (this.closed || valueEquals(next, this.state)) return false;
    this.subject.next(Object.freeze(next));
    return true;
  }

  protected updateState(change: (current: S) => S): boolean {
    return this.setState(change(this.state));
  }

  /**
   * Subscribes for the holder's lifetime; cancelled by `close`. An error goes to `onError` and
   * the holder keeps watching: a watched query runs again at its next change. A source that
   * fails while being subscribed to has nothing to resume and is left. The subscription comes
   * back for a source that is swapped before the holder closes.
   */
  protected watch<T>(
    source: Observable<T>,
    onValue: (value: T) => void,
    onError: (error: unknown) => void = reportUnhandled,
  ): Subscription {
    if (this.closed) return Subscription.EMPTY;
    const subscription = watchSource(source, onValue, onError);
    this.subscriptions.add(subscription);
    return subscription;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.subject.complete();
  }
}

function reportUnhandled(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
