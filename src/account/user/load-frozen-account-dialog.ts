import type { ComponentType } from 'react';

/** The frozen-account dialog as its own chunk: hardly any start shows it. */
export function loadFrozenAccountDialog(): Promise<ComponentType> {
  return import('./frozen-account-dialog').then((m) => m.FrozenAccountDialog);
}
