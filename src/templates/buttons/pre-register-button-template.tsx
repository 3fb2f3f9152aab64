/*
 * Draws the pre-register button from an entity and decides whether it can be tapped. The flags are
 * read from the entity's params at each render and set the check, the title colour, the enabled
 * look of the frame and the tap area. A tap goes to the port picked up on mount, which receives
 * the tap context and the entity.
 */
import '@fontsource/catamaran/700.css';
import { isFieldSet } from '@bufbuild/protobuf';
import { useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { parseBoolString } from '../../screens/index';
import { CardTapArea, entityTrackingClass, MaterialIcon, ScaleDownBox } from '../../widgets/index';
import { ButtonFaceFrame, buttonFaceSize, Centred } from './button-face-frame';
import { preRegisterTap } from './button-ports';
import type { DownloadButtonStyle } from './download-button-style';

/** Props of `PreRegisterButtonTemplate`. */
export interface PreRegisterButtonTemplateProps {
  readonly entity: Entity;
  readonly style?: DownloadButtonStyle;
}

const STYLED = { width: 120, height: 28, radius: 14 };
const MATERIAL_GREEN = 0xff4caf50;
const REGISTERED_LIGHT_TITLE = 0xff838383;

/** The pre-registration flags of an entity, read from its params at every build. */
export function preRegisterFlags(entity: Entity): { registered: boolean; cancellable: boolean } {
  // Metadata may be missing and its params empty; both end in an empty object, so both flags read
  // as false and the button is open.
  const params = entity.metadata && isFieldSet(entity.metadata, MetadataSchema.field.params) ? entity.metadata.params : {};
  return { registered: parseBoolString(params['isRegistered']), cancellable: parseBoolString(params['register_cancellable']) };
}

/**
 * The pre-register button: the title, with a check once registered. A registered entity
 * that may not cancel takes no tap; any other tap reserves or cancels.
 */
export function PreRegisterButtonTemplate({ entity, style }: PreRegisterButtonTemplateProps) {
  const palette = useAppTheme().palette;
  // Passed as an initialiser, the function runs once on mount; a tap port registered later is not
  // seen until the button mounts again.
  const [tap] = useState(preRegisterTap);
  const { registered, cancellable } = preRegisterFlags(entity);
  const size = buttonFaceSize(entity, style, STYLED);
  // Text and check sizes go together: 15 and 24 on the large face, 13 and 20 on the small one. A
  // style sets its own text size, or 12 without one, beside a check of 16.
  const [textSize, checkSize] = size.kind === 'style' ? [style?.textSize ?? 12, 16] : size.kind === 'large' ? [15, 24] : [13, 20];
  // The grey needs both conditions: a registered title on a dark palette stays white, as does an
  // open one on a light palette.
  const titleColor = registered && palette.variant.isLight ? REGISTERED_LIGHT_TITLE : 0xffffffff;
  const face = (
    <Centred>
      <ButtonFaceFrame size={size} enabled={!registered} color={style?.backgroundColor} shadow={style?.shadow === true}>
        <div style={{ padding: '0 12px', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <ScaleDownBox>
            <span
              data-pre-register={registered ? 'registered' : 'open'}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                fontFamily: 'Catamaran, sans-serif',
                fontWeight: 700,
                fontSize: textSize,
                color: cssColor(titleColor),
              }}
            >
              {entity.title}
              {registered && (
                <span data-check style={{ color: cssColor(MATERIAL_GREEN), display: 'inline-flex' }}>
                  <MaterialIcon name="check" size={checkSize} />
                </span>
              )}
            </span>
          </ScaleDownBox>
        </div>
      </ButtonFaceFrame>
    </Centred>
  );
  // Returning the bare face leaves out the tap area, so no click is tracked either.
  if (registered && !cancellable) return face;
  return (
    <CardTapArea trackingClass={entityTrackingClass(entity)} onTap={(context) => void tap.onTap(context, entity)}>
      {face}
    </CardTapArea>
  );
}
