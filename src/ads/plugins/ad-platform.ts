import { useSyncExternalStore } from 'react';
import { readDeviceFacts } from '../../gateway/index';

let known: boolean | undefined;
let reading: Promise<boolean> | undefined;
const listeners = new Set<() => void>();

/**
 * Whether the device is Android, from the platform's device record, read once. A device
 * without the record counts as another platform: its plug-ins send no ad events here.
 */
export function isAndroidPlatform(): Promise<boolean> {
  reading ??= readDeviceFacts()
    .then(
      (facts) => facts.os === 'android',
      () => false,
    )
    .then((android) => {
      known = android;
      for (const listener of Array.from(listeners)) listener();
      return android;
    });
  return reading;
}

/** The platform test for views: undefined until the record was read (the read starts here). */
export function useIsAndroidPlatform(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => known);
}

/** @internal Tests: read the device record again. */
export function resetAdPlatformForTests(): void {
  known = undefined;
  reading = undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void isAndroidPlatform();
  return () => listeners.delete(listener);
}
