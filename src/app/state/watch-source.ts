import { catchError, EMPTY, Observable, type Subscription } from 'rxjs';

/**
 * Subscribes to `source` and keeps listening through its failures: each error goes to
 * `onError` and the source is subscribed again, so a watched query runs again at its next
 * change. A source that fails while being subscribed to has nothing to resume and is left.
 */
export function watchSource<T>(
  source: Observable<T>,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): Subscription {
  let subscribing = false;
  const guarded = new Observable<T>((subscriber) => {
    subscribing = true;
    try {
      return source.subscribe(subscriber);
    } finally {
      subscribing = false;
    }
  });
  return guarded
    .pipe(
      catchError((error: unknown, again: Observable<T>) => {
        onError(error);
        return subscribing ? EMPTY : again;
      }),
    )
    .subscribe(onValue);
}
