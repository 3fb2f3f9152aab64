import { cssColor } from '../../core/index';
import {
  LoadingView,
  MaterialIcon,
  type PullToRefreshHeaderProps,
  type RefreshMode,
  TrackedGestureDetector,
  useWidgetTexts,
} from '../../widgets/index';

type ModeTextKey = 'page_pull_to_refresh' | 'page_release_to_refresh' | 'page_refresh_completed' | 'page_cancel_refresh';

const MODE_TEXTS: Partial<Record<RefreshMode, ModeTextKey>> = {
  drag: 'page_pull_to_refresh',
  armed: 'page_release_to_refresh',
  done: 'page_refresh_completed',
  canceled: 'page_cancel_refresh',
};

/** The text key of the header in a mode; none for the modes that show no text. */
export function refreshHeaderTextKey(mode: RefreshMode): ModeTextKey | undefined {
  return MODE_TEXTS[mode];
}

// Once the header has closed, a strip as high as the drag would be gone: it keeps the height of its text.
const STRIP_MIN_HEIGHT = 24;

/**
 * The header of a page's pull-to-refresh, as high as the drag: the refresh icon and the
 * mode's text, the loading view while it snaps back and refreshes, the retry strip after a failure.
 */
export function PullToRefreshHeader(props: PullToRefreshHeaderProps) {
  const texts = useWidgetTexts();
  const { mode, offset } = props;
  if (mode === 'error') return <RetryStrip {...props} />;
  const busy = mode === 'snap' || mode === 'refresh';
  const key = refreshHeaderTextKey(mode);
  return (
    <div
      data-refresh-header-box
      style={{
        height: Math.max(0, offset),
        overflow: 'hidden',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? (
        <LoadingView padding={4} spacing={0} />
      ) : (
        <div style={{ display: 'inline-flex', alignItems: 'center' }}>
          <MaterialIcon name="refresh" />
          <span style={{ width: 12 }} />
          <span style={{ fontSize: 13 }}>{key ? texts[key] : ''}</span>
        </div>
      )}
    </div>
  );
}

/** The grey strip of a failed refresh; a tap starts the refresh again unless one is under way. */
function RetryStrip({ mode, offset, onRetry }: PullToRefreshHeaderProps) {
  const texts = useWidgetTexts();
  return (
    <TrackedGestureDetector
      segment="retry"
      className="retry"
      onTap={() => {
        if (mode !== 'snap' && mode !== 'refresh') onRetry();
      }}
    >
      <div
        data-retry-strip
        style={{
          width: '100%',
          height: Math.max(offset, STRIP_MIN_HEIGHT),
          background: cssColor(0xff9e9e9e),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          boxSizing: 'border-box',
          paddingLeft: 5,
        }}
      >
        <span style={{ all: 'initial', fontSize: 12, fontFamily: 'sans-serif', color: '#000000' }}>{texts.retry}</span>
      </div>
    </TrackedGestureDetector>
  );
}
