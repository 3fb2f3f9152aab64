import { createContext, type CSSProperties, type ReactNode, useContext } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { DecorationButton } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { brandAccentOf, byLightness } from '../../widgets/index';
import type { DownloadButtonStyle } from './download-button-style';

/** The size of a button face: a style's own, or the small or large preset by the entity's decoration. */
export interface ButtonFaceSize {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** The preset the size came from; a style's size is its own. */
  readonly kind: 'style' | 'small' | 'large';
}

const SMALL: ButtonFaceSize = { width: 230, height: 36, radius: 18, kind: 'small' };
const LARGE: ButtonFaceSize = { width: 295, height: 44, radius: 22, kind: 'large' };

/** The face follows the style when there is one, else the decoration's button kind (small when unset). */
export function buttonFaceSize(
  entity: Entity,
  style: DownloadButtonStyle | undefined,
  styled: Partial<ButtonFaceSize> = {},
): ButtonFaceSize {
  if (style) {
    const width = style.width ?? styled.width ?? SMALL.width;
    const height = style.height ?? styled.height ?? SMALL.height;
    return { width, height, radius: style.radius ?? styled.radius ?? height / 2, kind: 'style' };
  }
  return (entity.decoration?.button ?? DecorationButton.BUTTON_SMALL) === DecorationButton.BUTTON_SMALL ? SMALL : LARGE;
}

/** Props of `ButtonFaceFrame`. */
export interface ButtonFaceFrameProps {
  readonly size: ButtonFaceSize;
  readonly color?: Color;
  /** A disabled face takes the palette's disabled fill. */
  readonly enabled?: boolean;
  /** A drop shadow 3 below the face. */
  readonly shadow?: boolean;
  readonly children?: ReactNode;
}

/**
 * The rounded, filled face of a card's button, without press feedback (the tap area around
 * it tracks the tap). A preset face never outgrows the box a card puts it in.
 */
export function ButtonFaceFrame({ size, color, enabled = true, shadow = false, children }: ButtonFaceFrameProps) {
  const palette = useAppTheme().palette;
  const box = useContext(ButtonBoxContext);
  const width = box ? Math.min(box.width, size.width) : size.width;
  const height = box ? Math.min(box.height, size.height) : size.height;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    position: 'relative',
    width,
    height,
    maxWidth: '100%',
    borderRadius: Math.min(size.radius, height / 2),
    overflow: 'hidden',
    background: cssColor(enabled ? (color ?? brandAccentOf(palette)) : palette.disabledButtonColor),
    color: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    boxShadow: shadow ? `0 3px 4px ${cssColor(byLightness(palette, 0x80000000, 0x26000000))}` : undefined,
  };
  return (
    <div data-button-face={size.kind} style={style}>
      {children}
    </div>
  );
}

const ButtonBoxContext = createContext<{ readonly width: number; readonly height: number } | undefined>(undefined);

/** A box of a fixed size that a card holds a nested button in; the faces below never outgrow it. */
export function ButtonBox({ width, height, children }: { readonly width: number; readonly height: number; readonly children?: ReactNode }) {
  return (
    <ButtonBoxContext.Provider value={{ width, height }}>
      <div data-button-box style={{ width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </ButtonBoxContext.Provider>
  );
}

/** Centres a face in the space its card gives it. */
export function Centred({ children }: { readonly children?: ReactNode }) {
  return <div style={CENTRED_BOX_STYLE}>{children}</div>;
}

const CENTRED_BOX_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };
