import type { ReactNode } from 'react';
import { type Color, cssColor, useAppThemeOrUndefined } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { FeaturePictureView } from '../dividers/feature-picture-view';
import { ImageAsset } from '../images/image-asset';
import { pageNavigator } from '../pages/page-navigator';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** Props of `DialogFrame`. */
export interface DialogFrameProps {
  /** An empty text shows no title. */
  readonly title: string;
  readonly titleColor?: Color;
  /** The caller's rows, below the title. */
  readonly children?: ReactNode;
}

/** The close mark of dialogs and sheets. */
export const POPUP_CLOSE = new ImageAsset('assets/popup_close.png');

/** @internal The font of dialog titles and button labels. */
export const CATAMARAN = 'Catamaran, sans-serif';

/**
 * The card every common dialog draws: 332 wide, the close mark at the top right (it
 * closes the dialog with no value), the decorated divider, the optional title, the rows.
 */
export function DialogFrame({ title, titleColor, children }: DialogFrameProps) {
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  return (
    <div
      data-dialog-frame=""
      style={{
        width: 332,
        boxSizing: 'border-box',
        background: light ? '#ffffff' : cssColor(0xff1f222b),
        borderRadius: 4,
        boxShadow: '0 6px 8px 0 rgba(0, 0, 0, 0.2)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }} />
        <TrackedInkWell segment="close" className="close" onTap={(context) => pageNavigator().pop(context)}>
          <div data-close-mark="" style={{ padding: 8, display: 'flex' }}>
            {POPUP_CLOSE.image({ width: 22, height: 22 })}
          </div>
        </TrackedInkWell>
      </div>
      <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} height={3} />
      <div style={{ height: 20 }} />
      {title !== '' && (
        <>
          <div
            style={{
              fontFamily: CATAMARAN,
              fontWeight: 700,
              fontSize: 20,
              lineHeight: 1.4,
              textAlign: 'center',
              margin: '0 33px',
              color: titleColor === undefined ? undefined : cssColor(titleColor),
            }}
          >
            {title}
          </div>
          <div style={{ height: 13 }} />
        </>
      )}
      {children}
      <div style={{ height: 28 }} />
    </div>
  );
}
