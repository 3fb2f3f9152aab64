import type { Color } from '../../core/index';
import type { AppInstallState } from '../installers/app-install-state';
import { chooseDownloadButtonFace, type DownloadButtonFaceFacts } from './download-button-face-choice';
import {
  DownloadingButton,
  InstallButton,
  InstallingButton,
  OpenAppButton,
  PausedDownloadButton,
  PendingDownloadButton,
  ReconnectingDownloadButton,
  RetryDownloadButton,
  StartDownloadButton,
  UpdateAppButton,
  VerifyingDownloadButton,
  type FaceButtonStyle,
  type FaceTextStyle,
} from './download-button-faces';
import type { FileProgress } from './file-progress';

/** Props of `DownloadButtonFace`: the button's state and look. */
export interface DownloadButtonFaceProps extends DownloadButtonFaceFacts {
  /** The running install's step. */
  readonly installState?: AppInstallState | undefined;
  /** The update and start faces add the kinds of the app's files. */
  readonly showFileKinds?: boolean;
  /** The start face's label. */
  readonly label: string;
  /** The latest speed sample of the download. */
  readonly fileProgress?: FileProgress | undefined;
  /** The downloading face's fill; the brand accent when unset. */
  readonly progressColor?: Color | undefined;
  readonly buttonStyle?: FaceButtonStyle | undefined;
  /** Ads may gate this app; the app's own flag when unset. */
  readonly adEnabled?: boolean;
  /** The enclosing item's flag that a rewarded ad is available. */
  readonly onAdAvailable?: (available: boolean) => void;
  /** Changes when the item found that the ad is gone: the ad mark asks again. */
  readonly adChecks?: number | undefined;
  readonly textStyle: FaceTextStyle;
}

/** The face of a download button for its state: downloading, paused, install, open and the rest. */
export function DownloadButtonFace(props: DownloadButtonFaceProps) {
  const { app, textStyle, onAdAvailable, adChecks } = props;
  const adEnabled = props.adEnabled ?? app.isAdAllowed;
  const showFileKinds = props.showFileKinds ?? false;
  switch (chooseDownloadButtonFace(props)) {
    case 'installing':
      return <InstallingButton app={app} installState={props.installState} textStyle={textStyle} />;
    case 'open':
      return <OpenAppButton adEnabled={adEnabled} onAdAvailable={onAdAvailable} adChecks={adChecks} textStyle={textStyle} />;
    case 'pending':
      return <PendingDownloadButton textStyle={textStyle} />;
    case 'update':
      return <UpdateAppButton app={app} showFileKinds={showFileKinds} textStyle={textStyle} />;
    case 'start':
      return (
        <StartDownloadButton
          app={app}
          label={props.label}
          showFileKinds={showFileKinds}
          adEnabled={adEnabled}
          onAdAvailable={onAdAvailable}
          adChecks={adChecks}
          textStyle={textStyle}
        />
      );
    case 'reconnecting':
      return <ReconnectingDownloadButton textStyle={textStyle} />;
    case 'verifying':
      return <VerifyingDownloadButton textStyle={textStyle} />;
    case 'downloading':
      return (
        <DownloadingButton
          app={app}
          fileProgress={props.fileProgress}
          progressColor={props.progressColor}
          buttonStyle={props.buttonStyle}
          textStyle={textStyle}
        />
      );
    case 'paused':
      return (
        <PausedDownloadButton
          app={app}
          buttonStyle={props.buttonStyle}
          adEnabled={adEnabled}
          onAdAvailable={onAdAvailable}
          adChecks={adChecks}
          textStyle={textStyle}
        />
      );
    case 'install':
      return <InstallButton app={app} adEnabled={adEnabled} onAdAvailable={onAdAvailable} adChecks={adChecks} textStyle={textStyle} />;
    case 'retry':
      return <RetryDownloadButton textStyle={textStyle} />;
  }
}
