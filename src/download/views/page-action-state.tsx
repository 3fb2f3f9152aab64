import type { ReactNode } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { parseBoolString } from '../../screens/index';
import { AutoSwapCarousel } from '../../widgets/index';

/** Props of `PageActionState`. */
export interface PageActionStateProps<T> {
  /** The element's entity; its "autoswap" parameter turns the automatic advance off unless it says "true". */
  readonly entity: Entity | undefined;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

const HEIGHT = 88;
const INTERVAL_SECONDS = 3;

/** A page element's list as a carousel 88 high, turning every 3 s; nothing (0 high) without items. */
export function PageActionState<T>({ entity, items, itemBuilder }: PageActionStateProps<T>) {
  if (items.length === 0) return <div style={{ height: 0 }} />;
  const params = entity?.metadata?.params;
  const param = params !== undefined && Object.hasOwn(params, 'autoswap') ? params['autoswap'] : undefined;
  const autoSwap = param === undefined || parseBoolString(param);
  return (
    <AutoSwapCarousel
      itemCount={items.length}
      interval={INTERVAL_SECONDS}
      height={HEIGHT}
      autoSwap={autoSwap}
      itemBuilder={(index) => itemBuilder(items[index] as T, index)}
    />
  );
}
