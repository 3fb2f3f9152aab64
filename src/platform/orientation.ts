import { MethodChannel } from './channels/method-channel';

/**
 * Restricts the screen to portrait-up where the platform allows it. Browsers refuse
 * outside full screen; the web view's host applies its own lock, so a refusal is fine.
 */
export function lockPortrait(
  orientation: { lock?: (o: string) => Promise<void> } | undefined = globalThis.screen?.orientation as never,
): void {
  orientation?.lock?.('portrait-primary').catch(() => {
    // Not allowed here: the host keeps its own orientation.
  });
}

const orientationChannel = new MethodChannel('vatra.orientation');

/** The orientations a page may ask the host to allow. */
export type PreferredOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * Asks the host to allow only these orientations; an empty list lifts every restriction.
 * A host that refuses keeps its own: nothing here depends on the answer.
 */
export async function setPreferredOrientations(orientations: readonly PreferredOrientation[]): Promise<void> {
  await orientationChannel.invokeMethod('setPreferredOrientations', { orientations: [...orientations] }).catch(() => {});
}
