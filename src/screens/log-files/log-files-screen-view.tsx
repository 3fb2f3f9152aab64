import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor, textForm, useAppThemeOrUndefined } from '../../core/index';
import type { FileEntry } from '../../platform/index';
import { LogFile, LogUtil } from '../../telemetry/index';
import { MaterialIcon, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import {
  BasePageState,
  PageFrame,
  useBasePageState,
  useRouteScope,
  NavigatorUtils,
  type PageViewProps,
  type LogFilesScreen,
} from '../../router/index';
import { LogFileViewer } from './log-file-pages';

type Listing = { readonly kind: 'loading' } | { readonly kind: 'listed'; readonly files: readonly FileEntry[] };

/** The "/log" screen: "Log" in the app bar, one row per file under "log_cache", newest first; a row opens the viewer. */
export function LogFilesScreenView({ page }: PageViewProps) {
  const state = useBasePageState(page as LogFilesScreen, (p) => new BasePageState(p));
  const texts = useWidgetTexts();
  const theme = useAppThemeOrUndefined();
  const scope = useRouteScope();
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  useEffect(() => {
    let shown = true;
    void listLogFiles().then((files) => shown && setListing({ kind: 'listed', files }));
    return () => {
      shown = false;
    };
  }, []);
  const bar = theme ? cssColor(theme.palette.backgroundColor) : '#1b1e28';
  const text = theme ? cssColor(theme.palette.surfaceTextColor) : '#ffffff';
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
          <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
            {listing.kind === 'listed' &&
              listing.files.map((file) => (
                <div role="listitem" key={file.path} style={{ borderBottom: '1px solid rgba(128, 128, 128, 0.25)' }}>
                  <TrackedInkWell
                    segment="log_file"
                    className="log_file"
                    onTap={(context) => void NavigatorUtils.push(context, new LogFileViewer(file.path))}
                  >
                    <div style={{ padding: '14px 16px', fontSize: 14 }}>{file.name}</div>
                  </TrackedInkWell>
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

/** The files of the log folder, newest first; none when the folder cannot be listed. */
async function listLogFiles(): Promise<FileEntry[]> {
  try {
    const log = LogFile.instance;
    const entries = await log.fileSystem.list(await log.logFolder());
    return entries.filter((e) => !e.isDirectory).sort((a, b) => b.modifiedMs - a.modifiedMs || b.name.localeCompare(a.name));
  } catch (err) {
    LogUtil.w(`[LogFilesScreen] log folder not listed: ${textForm(err)}`);
    return [];
  }
}
