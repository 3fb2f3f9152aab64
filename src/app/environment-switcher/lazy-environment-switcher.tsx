import { LazyChunk, useLazyChunk } from '../../widgets/index';
import type { EnvironmentSwitcherProps } from './debug-settings';

// Only a start without a channel needs the switcher: it stays out of the first download.
const SWITCHER_CHUNK = new LazyChunk('environment-switcher', () => import('./environment-switcher'));

/** The environment switcher of its own chunk; nothing until the chunk is here. */
export function LazyEnvironmentSwitcher(props: EnvironmentSwitcherProps) {
  const chunk = useLazyChunk(SWITCHER_CHUNK);
  return chunk ? <chunk.EnvironmentSwitcherPage {...props} /> : null;
}
