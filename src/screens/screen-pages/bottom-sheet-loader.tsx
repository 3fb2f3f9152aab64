import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cssColor, ServiceLocator, textForm, useAppThemeOrUndefined } from '../../core/index';
import { errorToMessage } from '../../gateway/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { Spinner, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import type { PageRepository } from '../page-repository';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';

const FALLBACK_ACCENT = 0xff3a89ff;

/** Props of `BottomSheetLoader`. */
export interface BottomSheetLoaderProps {
  readonly requestKey: string;
  readonly onLoaded: (entities: readonly Entity[]) => void;
  /** The repository to load from; the registry's unless a test gives its own. */
  readonly repository?: PageRepository;
  /** The event a tap on "Retry" is logged under; none logs nothing. */
  readonly retryEvent?: string;
}

/**
 * Loads the bar's content by the sheet's id: the 25 × 25 spinner while it loads, the error
 * with its "Retry" when it fails, and the list handed over once it arrives.
 */
export function BottomSheetLoader({ requestKey, onLoaded, repository, retryEvent }: BottomSheetLoaderProps) {
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const deliver = useRef(onLoaded);
  useLayoutEffect(() => {
    deliver.current = onLoaded;
  });
  useEffect(() => {
    let shown = true;
    (repository ?? ServiceLocator.get(PAGE_REPOSITORY)).retrievePage(requestKey).then(
      (entities) => shown && deliver.current(entities),
      (error: unknown) => {
        LogUtil.w(`[BottomSheetLoader] bottom sheet ${requestKey} failed: ${textForm(error)}`);
        if (shown) setFailure({ error });
      },
    );
    return () => {
      shown = false;
    };
  }, [requestKey, attempt, repository]);
  if (failure) {
    return (
      <BottomSheetError
        error={failure.error}
        retryEvent={retryEvent}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <BottomSheetLoadingView />;
}

/** The loading view of a bottom bar: a centred 25 × 25 progress ring, stroke 3. */
export function BottomSheetLoadingView() {
  const theme = useAppThemeOrUndefined();
  return (
    <div data-bottom-sheet-loading style={{ width: 25, color: cssColor(theme?.palette.accentColor ?? FALLBACK_ACCENT) }}>
      <Spinner side={25} stroke={3} />
    </div>
  );
}

interface BottomSheetErrorProps {
  readonly error: unknown;
  readonly retryEvent: string | undefined;
  readonly onRetry: () => void;
}

function BottomSheetError({ error, retryEvent, onRetry }: BottomSheetErrorProps) {
  const texts = useWidgetTexts();
  const theme = useAppThemeOrUndefined();
  // Once per error: the mapping also logs it.
  const message = useMemo(() => errorToMessage(error), [error]);
  // The tracked form takes the tap itself, so its button has no handler of its own.
  const retry = (onTap: (() => void) | undefined) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 132,
        height: 28,
        borderRadius: 18,
        border: 0,
        padding: 0,
        cursor: 'pointer',
        fontSize: 10,
        color: cssColor(theme?.palette.onAccentColor ?? 0xffffffff),
        background: cssColor(theme?.palette.accentColor ?? FALLBACK_ACCENT),
      }}
    >
      {texts.retry}
    </button>
  );
  return (
    <div data-bottom-sheet-error style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          fontSize: 12,
          lineHeight: '14px',
          color: theme ? cssColor(theme.palette.surfaceTextColor) : undefined,
          textAlign: 'center',
        }}
      >
        {message}
      </div>
      <div style={{ height: 5 }} />
      {retryEvent ? (
        <TrackedInkWell segment={retryEvent} className={retryEvent} onTap={onRetry} style={{ borderRadius: 18 }}>
          {retry(undefined)}
        </TrackedInkWell>
      ) : (
        retry(onRetry)
      )}
    </div>
  );
}
