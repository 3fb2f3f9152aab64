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
