import { useMemo } from 'react';
import type { DownloadButtonFaceContentProps, DownloadButtonFaces } from '../../templates/index';
import { AppInfoBean } from '../app-info-bean';
import type { AppInstallState } from '../installers/app-install-state';
import { DownloadButtonFace } from './download-button-face';
import { downloadItemFromEntity } from '../request/download-item-from-entity';
import { FileProgress } from './file-progress';

/**
 * The face of a card's download button for its state's record: downloading, paused,
 * install, open and the rest. A state without a record of its own (the button's least
 * state) shows the record of the entity as it stands.
 */
export function DownloadButtonFaceContent({
  entity,
  state,
  label,
  style,
  textSize,
  textColor,
  showAdMark,
}: DownloadButtonFaceContentProps) {
  const fromEntity = useMemo(() => downloadItemFromEntity(entity), [entity]);
  const app = state.record instanceof AppInfoBean ? state.record : fromEntity;
  return (
    <DownloadButtonFace
      app={app}
      installing={state.installing}
      openable={state.installedInSystem}
      openableAsMod={state.installedInVirtual}
      updateAvailable={state.updateAvailable}
      pending={state.pending}
      installState={typeof state.installState === 'number' ? (state.installState as AppInstallState) : undefined}
      fileProgress={state.fileProgress instanceof FileProgress ? state.fileProgress : undefined}
      label={label}
      buttonStyle={style}
      adEnabled={showAdMark}
      onAdAvailable={state.onAdAvailable}
      adChecks={state.adChecks}
      textStyle={{ color: textColor, fontSize: textSize }}
    />
  );
}

/** What downloads register under the card's face port. */
export const DOWNLOAD_BUTTON_FACES: DownloadButtonFaces = { Face: DownloadButtonFaceContent };
