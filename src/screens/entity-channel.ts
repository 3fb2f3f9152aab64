import { Observable, type Subscriber } from 'rxjs';
import type { Entity } from '../gen/vatra/gateway/page_pb';

const DONE = Symbol('done');

/**
 * The single-listener stream of one registered copy. Events wait until the stream is
 * listened to and are delivered in a later microtask, in order; `close` ends the stream
 * after the events before it. Once the listener unsubscribed, events are dropped.
 */
export class EntityChannel {
  private readonly pending: (Entity | typeof DONE)[] = [];
  private listener: Subscriber<Entity> | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;
  private scheduled = false;

  readonly stream: Observable<Entity> = new Observable<Entity>((subscriber) => {
    if (this.listened) {
      subscriber.error(new Error('Stream has already been listened to.'));
      return undefined;
    }
    this.listened = true;
    this.listener = subscriber;
    this.schedule();
    return () => {
      // A listener that left takes nothing more: later events are dropped, not buffered.
      this.cancelled = true;
      this.listener = undefined;
      this.pending.length = 0;
    };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  add(entity: Entity): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    if (this.cancelled) return;
    this.pending.push(entity);
    this.schedule();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending.push(DONE);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || !this.listener || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      for (let next = this.pending.shift(); next !== undefined && this.listener; next = this.pending.shift()) {
        if (next === DONE) this.listener.complete();
        else this.listener.next(next);
      }
    });
  }
}
