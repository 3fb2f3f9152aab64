/*
 * Reads the list of log files when the screen is mounted and draws one card per file. The effect
 * puts the entries into the component's own state, so the page state needs nothing beyond the base
 * class. Until the entries come the grid is there but empty. A tap on a card pushes a viewer page
 * made from that file's path.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import type { FileEntry } from '../../platform/index';
import { LogFile } from '../../telemetry/index';
import { MaterialIcon, TrackedGestureDetector, useWidgetTexts } from '../../widgets/index';
import {
  BasePageState,
  PageFrame,
  useBasePageState,
  useRouteScope,
  NavigatorUtils,
  type PageViewProps,
  type LogFilesScreen,
} from '../../router/index';
import { listLogFiles } from './list-log-files';
import { LogFileViewer } from './log-file-pages';

/**
 * The files exist only in the "listed" case, so the grid has to check the kind before it can map
 * them. An empty folder is "listed" with no files, which draws the same empty grid as "loading".
 */
type Listing = { readonly kind: 'loading' } | { readonly kind: 'listed'; readonly files: readonly FileEntry[] };

/** The "/log" screen: "Log" in the app bar, a grid of two columns of square cards, one per file under "log_cache", newest first; a card opens the viewer. */
export function LogFilesScreenView({ page }: PageViewProps) {
  const state = useBasePageState(page as LogFilesScreen, (p) => new BasePageState(p));
  const texts = useWidgetTexts();
  const theme = useAppThemeOrUndefined();
  const scope = useRouteScope();
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  // The empty dependency list means one read per mount: a file written while the screen is open
  // gets no card until the screen is mounted again.
  useEffect(() => {
    // Turned off by the cleanup, so that a listing that arrives after the screen went sets no
    // state.
    let shown = true;
    void listLogFiles(LogFile.instance.fileSystem, LogFile.instance.logFolder()).then(
      (files) => shown && setListing({ kind: 'listed', files }),
    );
    return () => {
      shown = false;
    };
  }, []);
  // Without a theme the three colours fall back to a fixed dark set.
  const bar = theme ? cssColor(theme.palette.backgroundColor) : '#1b1e28';
  const text = theme ? cssColor(theme.palette.surfaceTextColor) : '#ffffff';
  const card = theme ? cssColor(theme.palette.cardBackground) : '#262a36';
  // Each list item is a positioned square, and its card is laid over it. The path is the key, so a
  // card stays with its file.
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="log-files-screen"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: bar, color: text }}
        >
          <header role="banner" style={LOG_FILES_SCREEN_VIEW_HEADER_STYLE}>
            <button
              type="button"
              aria-label="Back"
              onClick={() => void scope?.navigator.maybePop()}
              style={LOG_FILES_SCREEN_VIEW_BUTTON_STYLE}
            >
              <MaterialIcon name="arrowBack" />
            </button>
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{texts.screen_title_log}</h1>
          </header>
          <div role="list" data-log-file-grid style={GRID_STYLE}>
            {listing.kind === 'listed' &&
              listing.files.map((file) => (
                <div role="listitem" key={file.path} style={{ position: 'relative', aspectRatio: '1 / 1', minWidth: 0 }}>
                  <TrackedGestureDetector
                    segment="log_file"
                    className="log_file"
                    onTap={(context) => void NavigatorUtils.push(context, new LogFileViewer(file.path))}
                  >
                    <div data-log-file={file.name} style={{ ...CARD_STYLE, background: card }}>
                      <div style={ICON_BOX_STYLE}>
                        <MaterialIcon name="fileDocument" size={72} />
                      </div>
                      <div style={NAME_STYLE}>{fileNameOf(file.path)}</div>
                    </div>
                  </TrackedGestureDetector>
                </div>
              ))}
          </div>
        </div>
      )}
    </PageFrame>
  );
}

const LOG_FILES_SCREEN_VIEW_HEADER_STYLE: CSSProperties = {
  height: 56,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 4px',
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
};

const LOG_FILES_SCREEN_VIEW_BUTTON_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
};

// The part of the path after its last "/".
function fileNameOf(path: string): string {
  // For "log_cache/a.txt" the last slash is at 9, so the slice starts at 10 and gives "a.txt".
  // Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole path is the name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The minimum of 0 lets a column be narrower than its content, so a long name cannot upset the two
 * equal widths. The rows are packed at the top instead of being spread over the height, and only
 * the grid scrolls while the header stays.
 */
const GRID_STYLE: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  alignContent: 'start',
  gap: 8,
  padding: 8,
};

/**
 * Absolute, so the card's content has no say in the size of the square around it.
 */
const CARD_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: 8,
  borderRadius: 4,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
  boxSizing: 'border-box',
};

/**
 * Takes the height the name leaves over; the minimum of 0 lets it become lower than the 72 px icon
 * when a name wraps over many lines.
 */
const ICON_BOX_STYLE: CSSProperties = { flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', opacity: 0.85 };

/**
 * File names often have no blanks, so a break is allowed at any character.
 */
const NAME_STYLE: CSSProperties = { fontSize: 13, lineHeight: 1.3, textAlign: 'start', overflowWrap: 'anywhere' };
