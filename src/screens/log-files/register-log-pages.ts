import { PageViews } from '../../router/index';
import { LogFilesScreenView } from './log-files-screen-view';
import { LogFileViewerView } from './log-file-viewer-view';

/** Gives the "/log" screen and the log viewer their views (once per process). */
export function registerLogPages(): void {
  if (!PageViews.of('LogFilesScreen')) PageViews.register('LogFilesScreen', LogFilesScreenView);
  if (!PageViews.of('LogFileViewer')) PageViews.register('LogFileViewer', LogFileViewerView);
}
