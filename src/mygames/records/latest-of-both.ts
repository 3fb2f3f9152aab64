import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/**
 * The combination of the latest values of two inputs, on every value of either once both
 * have one. Both inputs are subscribed now, not when the result is listened to; values
 * before the one listener comes are kept for it. Either input ending ends the result;
 * cancelling it cancels both inputs. An input's error is logged and ends nothing: the
 * result goes on with that input's latest value.
 */
export function latestOfBoth<A, B, C>(
  place: string,
  first: Observable<A>,
  second: Observable<B>,
  combine: (a: A, b: B) => C,
): Observable<C> {
  const queued: C[] = [];
  let listener: Subscriber<C> | undefined;
  let ended = false;
  let a: { value: A } | undefined;
  let b: { value: B } | undefined;
  const subscriptions: Subscription[] = [];

  const emit = () => {
    if (!a || !b) return;
    const value = combine(a.value, b.value);
    if (listener) listener.next(value);
    else queued.push(value);
  };
  const end = () => {
    if (ended) return;
    ended = true;
    subscriptions.forEach((s) => s.unsubscribe());
    listener?.complete();
  };
  const failed = (err: unknown) => LogUtil.e(`[${place}] input error: ${textForm(err)}`);

  subscriptions.push(first.subscribe({ next: (value) => ((a = { value }), emit()), error: failed, complete: end }));
  if (!ended) subscriptions.push(second.subscribe({ next: (value) => ((b = { value }), emit()), error: failed, complete: end }));
  // The second input may end while it is being subscribed, before its subscription is kept.
  if (ended) subscriptions.forEach((s) => s.unsubscribe());

  return new Observable<C>((subscriber) => {
    if (listener) {
      subscriber.error(new Error(`${place} has one listener`));
      return;
    }
    listener = subscriber;
    for (const value of queued.splice(0)) subscriber.next(value);
    if (ended) subscriber.complete();
    return () => {
      ended = true;
      subscriptions.forEach((s) => s.unsubscribe());
    };
  });
}
