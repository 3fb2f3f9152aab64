import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { onZoneError } from '../../telemetry/index';
import { TrackedGestureDetector } from '../../widgets/index';
import { openMyGamesPage } from '../../actions/index';
import { DownloadBadge } from '../../download/index';

/**
 * The face of the buttons that open My Games, in the home bar and floating over list pages:
 * a 52 × 44 pill in the brand colour with the My Games mark, the download badge at its lower
 * end corner. A tap opens My Games.
 */
export function MyGamesButtonFace() {
  const theme = useAppThemeOrUndefined();
  const accent = theme?.palette.brandColor ?? 0xff3a89ff;
  return (
    <TrackedGestureDetector segment="" className="" onTap={(context) => void openMyGamesPage(context).catch(reportOpenFailure)}>
      <div data-my-games-face style={{ position: 'relative', margin: 8 }}>
        <div
          style={{
            width: 52,
            height: 44,
            boxSizing: 'border-box',
            padding: '8px 12px',
            borderRadius: 30,
            background: cssColor(accent),
            display: 'grid',
            placeItems: 'center',
            color: '#ffffff',
          }}
        >
          <MyGamesIcon />
        </div>
        {/* 6 from the end and 8 from the bottom of the button's area, which the margin takes 8 of. */}
        <span style={{ position: 'absolute', insetInlineEnd: 6 - 8, bottom: 8 - 8, lineHeight: 0 }}>
          <DownloadBadge />
        </span>
      </div>
    </TrackedGestureDetector>
  );
}

// Nobody awaits the page: its failure goes to the app's handler of uncaught errors.
function reportOpenFailure(err: unknown): void {
  onZoneError(err, err instanceof Error ? err : '');
}

// Our own line drawing of the mark, white on the pill.
function MyGamesIcon() {
  return (
    <svg data-asset="assets/ic_navibar_mine_off.png" width={28} height={28} viewBox="0 0 24 24" fill="#ffffff" aria-hidden>
      <path d="M7 6h10a5 5 0 0 1 0 10c-1.5 0-2.5-1-3.5-2h-3C9.5 15 8.5 16 7 16A5 5 0 0 1 7 6zm0 3v1.5H5.5v1.5H7v1.5h1.5V12H10v-1.5H8.5V9H7zm9 .5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 1.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" />
    </svg>
  );
}
