import type { ReactNode, CSSProperties } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { BrandProgressIndicator, LoadingDotsText, useWidgetTexts, VectorAnimation } from '../../widgets/index';
import { AdMarkIcon } from './ad-mark-icon';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstallState } from '../installers/app-install-state';
import type { FileProgress } from './file-progress';
import { fileKindSuffix } from './file-kind-suffix';
import { FittedBox } from './fitted-box';

/** The label style of every face: bold, in the button's colour and size. */
export interface FaceTextStyle {
  readonly color: Color;
  readonly fontSize: number;
}

/** What the faces read of the button's style. */
export interface FaceButtonStyle {
  /** A whole downloading face of its own for (progress 0 to 1, speed text); none keeps the standard face. */
  readonly labelBuilder?: (progress: number, speed: string | undefined) => ReactNode | undefined;
  /** Whether the paused face shows the percentage; unset counts as yes. */
  readonly showPercentage?: boolean;
}

/** Fields every face has. */
interface FaceProps {
  readonly textStyle: FaceTextStyle;
}

/** Fields of the faces that may carry the ad mark. */
interface AdFaceProps extends FaceProps {
  readonly adEnabled: boolean;
  readonly onAdAvailable?: (available: boolean) => void;
  readonly adChecks?: number | undefined;
}

const BUTTON_MOTION = 'assets/vatra_btn_motion.json';

/** The installing face: the button animation under a spinner and the install step's label. */
export function InstallingButton({
  app,
  installState,
  textStyle,
}: FaceProps & { app: AppInfoBean; installState: AppInstallState | undefined }) {
  const texts = useWidgetTexts();
  const label = app.installsVirtually ? texts.virtual_installing : installLabel(texts, installState);
  return (
    <ClippedStack>
      <ButtonMotion />
      <Layer>
        <CentredRow>
          <Spinner />
          <span style={{ width: 8, flex: 'none' }} />
          <Label style={textStyle}>{label}</Label>
        </CentredRow>
      </Layer>
    </ClippedStack>
  );
}

/** The open face: the ad mark of the open scene and "play". */
export function OpenAppButton({ textStyle, adEnabled, onAdAvailable, adChecks }: AdFaceProps) {
  return (
    <CentredRow>
      <AdMarkIcon adEnabled={adEnabled} scene={AdScene.MOTIVATE_OPEN_APP} onAdAvailable={onAdAvailable} adChecks={adChecks} />
      <Label style={textStyle}>{useWidgetTexts().apk_open}</Label>
    </CentredRow>
  );
}

/** The update face: "Update" and, when asked, the kinds of the app's files; fitted, not padded. */
export function UpdateAppButton({ app, showFileKinds, textStyle }: FaceProps & { app: AppInfoBean; showFileKinds: boolean }) {
  return (
    <FittedBox>
      <Label style={textStyle}>{useWidgetTexts().down_load_update}</Label>
      {showFileKinds && <Label style={textStyle}>{fileKindSuffix(app)}</Label>}
    </FittedBox>
  );
}

/** The start face: the ad mark, the button's label ("Instant Play" for the virtual space) and, when asked, the file kinds. */
export function StartDownloadButton({
  app,
  label,
  showFileKinds,
  textStyle,
  adEnabled,
  onAdAvailable,
  adChecks,
}: AdFaceProps & { app: AppInfoBean; label: string; showFileKinds: boolean }) {
  const texts = useWidgetTexts();
  return (
    <Padded>
      <FittedBox>
        <AdMarkIcon adEnabled={adEnabled} scene={AdScene.MOTIVATE} onAdAvailable={onAdAvailable} adChecks={adChecks} />
        <Label style={textStyle}>{app.installsVirtually ? texts.virtual_Instant_play : label}</Label>
        {showFileKinds && <Label style={textStyle}>{fileKindSuffix(app)}</Label>}
      </FittedBox>
    </Padded>
  );
}

/** The downloading face: the progress fill, the button animation and the label with the speed or moving dots. */
export function DownloadingButton({
  app,
  fileProgress,
  progressColor,
  buttonStyle,
  textStyle,
}: FaceProps & {
  app: AppInfoBean;
  fileProgress: FileProgress | undefined;
  progressColor: Color | undefined;
  buttonStyle: FaceButtonStyle | undefined;
}) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const progress = app.progress;
  const speed = fileProgress?.speedText;
  const custom = buttonStyle?.labelBuilder?.(progress, speed);
  if (custom !== undefined && custom !== null) return <>{custom}</>;
  const label = app.installsVirtually ? texts.virtual_download : texts.apk_downloading;
  // Below 40 % the label sits over the unfilled track, where the button's colour may not read.
  const style = { ...textStyle, color: progress < DOWNLOADING_LABEL_SWITCH ? palette.surfaceTextColor : textStyle.color };
  return (
    <ClippedStack>
      <Layer>
        <BrandProgressIndicator value={progress} minHeight={TRACK_HEIGHT} color={progressColor} />
      </Layer>
      <ButtonMotion />
      <Layer>
        <Padded>
          <FittedBox downOnly>
            {speed === undefined ? (
              <LoadingDotsText text={label} maxLines={1} style={{ fontWeight: 700, fontSize: style.fontSize, color: style.color }} />
            ) : (
              <Label style={style}>{`${label} ${speed}`}</Label>
            )}
          </FittedBox>
        </Padded>
      </Layer>
    </ClippedStack>
  );
}

/** From this progress on the downloading label keeps the button's colour. */
export const DOWNLOADING_LABEL_SWITCH = 0.4;

/** The paused face: the ad mark, the percentage unless the style hides it, and "Continue". */
export function PausedDownloadButton({
  app,
  buttonStyle,
  textStyle,
  adEnabled,
  onAdAvailable,
  adChecks,
}: AdFaceProps & { app: AppInfoBean; buttonStyle: FaceButtonStyle | undefined }) {
  const showPercentage = buttonStyle?.showPercentage ?? true;
  return (
    <Padded>
      <FittedBox>
        <AdMarkIcon adEnabled={adEnabled} scene={AdScene.MOTIVATE} onAdAvailable={onAdAvailable} adChecks={adChecks} />
        {showPercentage && <Label style={textStyle}>{`${(app.progress * 100).toFixed(0)}%`}</Label>}
        {showPercentage && <span style={{ width: 8, flex: 'none' }} />}
        <Label style={textStyle}>{useWidgetTexts().apk_download_continue}</Label>
      </FittedBox>
    </Padded>
  );
}

/** The install face: the ad mark and "Install" ("Unpackage" for the virtual space). */
export function InstallButton({ app, textStyle, adEnabled, onAdAvailable, adChecks }: AdFaceProps & { app: AppInfoBean }) {
  const texts = useWidgetTexts();
  return (
    <Padded>
      <FittedBox>
        <AdMarkIcon adEnabled={adEnabled} scene={AdScene.MOTIVATE} onAdAvailable={onAdAvailable} adChecks={adChecks} />
        <Label style={textStyle}>{app.installsVirtually ? texts.virtual_install : texts.apk_install}</Label>
      </FittedBox>
    </Padded>
  );
}

export function PendingDownloadButton({ textStyle }: FaceProps) {
  return <SingleLabel style={textStyle}>{useWidgetTexts().apk_download_pending}</SingleLabel>;
}

export function VerifyingDownloadButton({ textStyle }: FaceProps) {
  return <SingleLabel style={textStyle}>{useWidgetTexts().apk_download_verify}</SingleLabel>;
}

export function ReconnectingDownloadButton({ textStyle }: FaceProps) {
  return <SingleLabel style={textStyle}>{useWidgetTexts().apk_download_retrying}</SingleLabel>;
}

export function RetryDownloadButton({ textStyle }: FaceProps) {
  return <SingleLabel style={textStyle}>{useWidgetTexts().apk_download_retry}</SingleLabel>;
}

// Taller than any button: the stack clips it to the button's own height.
const TRACK_HEIGHT = 400;

function installLabel(texts: ReturnType<typeof useWidgetTexts>, state: AppInstallState | undefined): string {
  switch (state) {
    case AppInstallState.MERGE_FILE:
      return texts.apk_installing_merge;
    case AppInstallState.UNZIP:
    case AppInstallState.UNZIP_XAPK:
      return texts.apk_installing_unzip;
    case AppInstallState.INSTALL_OBB:
      return texts.apk_installing_obb;
    default:
      return texts.apk_installing;
  }
}

function Label({ style, children }: { style: FaceTextStyle; children: ReactNode }) {
  return (
    <span
      style={{
        fontWeight: 700,
        fontSize: style.fontSize,
        color: cssColor(style.color),
        whiteSpace: 'pre',
        textAlign: 'center',
        lineHeight: 1.2,
      }}
    >
      {children}
    </span>
  );
}

function SingleLabel({ style, children }: { style: FaceTextStyle; children: ReactNode }) {
  return (
    <Padded>
      <FittedBox>
        <Label style={style}>{children}</Label>
      </FittedBox>
    </Padded>
  );
}

function CentredRow({ children }: { children: ReactNode }) {
  return <div style={CENTRED_ROW_BOX_STYLE}>{children}</div>;
}

const CENTRED_ROW_BOX_STYLE: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

function Padded({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: '4px 16px' }}>{children}</div>;
}

function ClippedStack({ children }: { children: ReactNode }) {
  return <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>{children}</div>;
}

function Layer({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
}

function ButtonMotion() {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <VectorAnimation asset={BUTTON_MOTION} width="100%" height="100%" fit="fill" />
    </div>
  );
}

function Spinner() {
  return (
    <svg role="progressbar" aria-label="installing" width={15} height={15} viewBox="0 0 15 15" style={{ flex: 'none' }}>
      <circle cx={7.5} cy={7.5} r={6.5} fill="none" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeDasharray="30 11">
        <animateTransform attributeName="transform" type="rotate" from="0 7.5 7.5" to="360 7.5 7.5" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
