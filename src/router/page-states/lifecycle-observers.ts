import type { Subscription } from 'rxjs';
import { AppLifecycle, type AppLifecycleState } from '../../core/index';

/** A state that follows the app's lifecycle. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Map<AppLifecycleObserver, Subscription>();

/** Adds the observer to the app's lifecycle observers; adding it again changes nothing. */
export function addLifecycleObserver(observer: AppLifecycleObserver): void {
  if (observers.has(observer)) return;
  observers.set(
    observer,
    AppLifecycle.appLifecycleStream.subscribe((state) => observer.didChangeAppLifecycleState(state)),
  );
}

/** The teardown step of a state that observes the app's lifecycle; an observer never added changes nothing. */
export function removeLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.get(observer)?.unsubscribe();
  observers.delete(observer);
}
