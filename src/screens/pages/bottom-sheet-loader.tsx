import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ServiceLocator, serviceToken, type ServiceToken, textForm } from '../../core/index';
import { errorToMessage } from '../../gateway/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { AppButton } from '../../widgets/index';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';

/** The height of the fixed bottom bar of the detail, wish and profile pages. */
export const DETAIL_BOTTOM_BAR_HEIGHT = 60;

/** Props of `BottomBar`. */
export interface BottomBarProps {
  readonly children?: ReactNode;
}

/** The fixed bottom bar of the detail pages, keyed "bottom_bar"; its page gives its content. */
export function BottomBar({ children }: BottomBarProps) {
  return (
    <div data-bottom-bar="bottom_bar" style={{ height: DETAIL_BOTTOM_BAR_HEIGHT, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** The loading view of the bottom-sheet loaders: a circular indicator of stroke 3 in a 25 px box, centred. */
export function BottomSheetLoadingView() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="progressbar" aria-label="Loading" style={{ width: 25, height: 25, boxSizing: 'border-box', borderRadius: '50%', border: '3px solid currentColor', borderRightColor: 'transparent', animation: 'bottom-sheet-spin 0.8s linear infinite' }} />
      <style>{'@keyframes bottom-sheet-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/** Props of `BottomSheetErrorView`. */
export interface BottomSheetErrorViewProps {
  readonly error: unknown;
  readonly onRetry: () => void;
}

/** The failure of a bottom-sheet load: the error's text above a "Retry" button. */
export function BottomSheetErrorView({ error, onRetry }: BottomSheetErrorViewProps) {
  return (
    <div data-bottom-sheet-error style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ fontSize: 12 }}>{errorToMessage(error)}</div>
      <div style={{ height: 5 }} />
      <AppButton eventName="retry" enabled width={132} height={28} radius={18} onPressed={() => onRetry()}>
        <span style={{ fontSize: 10 }}>{new LocalizedTexts().retry}</span>
      </AppButton>
    </div>
  );
}

/** Props of `BottomSheetLoader`. */
export interface BottomSheetLoaderProps {
  /** The id of the placeholder whose list is loaded. */
  readonly requestKey: string;
  readonly onLoaded: (requestKey: string, entities: readonly Entity[]) => void;
}

/**
 * The content of a detail page's bottom bar while its bottom-sheet entity is only a
 * load-more placeholder: loads the placeholder's list (without request parameters) and
 * hands it over once; a failure shows the error and "Retry", which loads again.
 */
export function BottomSheetLoader({ requestKey, onLoaded }: BottomSheetLoaderProps) {
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const deliver = useRef(onLoaded);
  useLayoutEffect(() => {
    deliver.current = onLoaded;
  });
  useEffect(() => {
    let shown = true;
    ServiceLocator.get(PAGE_REPOSITORY)
      .retrievePage(requestKey)
      .then(
        (entities) => shown && deliver.current(requestKey, entities),
        (error: unknown) => {
          LogUtil.w(`[LoadMore] retrievePage-> ${requestKey} failed: ${textForm(error)}`);
          if (shown) setFailure({ error });
        },
      );
    return () => {
      shown = false;
    };
  }, [requestKey, attempt]);
  if (!failure) return <BottomSheetLoadingView />;
  return (
    <BottomSheetErrorView
      error={failure.error}
      onRetry={() => {
        setFailure(undefined);
        setAttempt((n) => n + 1);
      }}
    />
  );
}

/** Props of the ordinary content of the game detail page's bottom bar. */
export interface DetailBarContentProps {
  /** The page's bottom-sheet entity (empty when it has none). */
  readonly entity: Entity;
}

/**
 * The ordinary content of the game detail page's bottom bar (reviews, wish, download,
 * discord); the detail subsystem fills it. Until then the bar shows only while it loads.
 */
export const DETAIL_BAR_CONTENT: ServiceToken<ComponentType<DetailBarContentProps>> = serviceToken<ComponentType<DetailBarContentProps>>('screens.detail-bar-content');
