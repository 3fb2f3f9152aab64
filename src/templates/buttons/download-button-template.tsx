import { useState } from 'react';
import { WHITE } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { CardTapArea } from '../../widgets/index';
import { ButtonFaceFrame, buttonFaceSize, Centred } from './button-face-frame';
import { downloadButtonFaces, downloadButtonStates, type DownloadButtonState } from './button-ports';
import type { DownloadButtonStyle } from './download-button-style';

/** Props of `DownloadButtonTemplate`. */
export interface DownloadButtonTemplateProps {
  readonly entity: Entity;
  readonly style?: DownloadButtonStyle;
}

/**
 * The download button of an app: its face follows the style, else the entity's button
 * kind; what it shows and what a tap does come from the download button state.
 */
export function DownloadButtonTemplate({ entity, style }: DownloadButtonTemplateProps) {
  const [states] = useState(downloadButtonStates);
  const [{ Face }] = useState(downloadButtonFaces);
  const state = states.useButtonState(entity, style);
  const size = buttonFaceSize(entity, style);
  const textSize = style?.textSize ?? (size.kind === 'large' ? 15 : 13);
  const flags = adFlags(state, style);
  return (
    <CardTapArea trackingClass="download" onTap={(context) => state.onTap(context)}>
      <Centred>
        <ButtonFaceFrame size={size} color={style?.backgroundColor ?? state.backgroundColor} shadow={style?.shadow === true}>
          <Face
            entity={entity}
            state={state}
            label={style?.label ?? entity.title}
            style={style}
            textSize={textSize}
            textColor={style?.textColor ?? state.textColor ?? WHITE}
            showAdMark={flags.showAdMark}
            adGated={flags.adGated}
          />
        </ButtonFaceFrame>
      </Centred>
    </CardTapArea>
  );
}

/**
 * The two ad marks: ads may gate the app unless the style turns them off; a rewarded ad
 * gates the next download of a new app that is not the user's own and still owes one.
 */
export function adFlags(state: DownloadButtonState, style: DownloadButtonStyle | undefined): { showAdMark: boolean; adGated: boolean } {
  const allowed = state.adAllowed && style?.showAdMark !== false;
  return { showAdMark: allowed, adGated: allowed && !state.isAppUpdate && !state.isUserApp && state.isAdSkipped };
}
