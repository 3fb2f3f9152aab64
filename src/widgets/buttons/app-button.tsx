import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { brandAccentOf, byLightness } from '../basics/brand-accent';
import type { EventParams } from '../positions/event-params';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** Inner padding of a button, in logical pixels. */
export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** Props of `AppButton`. */
export interface AppButtonProps {
  /** Segment and element name of the tap event; absent logs no event. */
  readonly eventName?: string;
  readonly onPressed?: (context: PositionContext) => void;
  /** A disabled button ignores taps and logs nothing. */
  readonly enabled: boolean;
  readonly children?: ReactNode;
  readonly padding?: Insets;
  readonly enabledColor?: Color;
  readonly disabledColor?: Color;
  /** Centres the button in the space its parent gives it. */
  readonly centred?: boolean;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly shadow?: boolean;
  readonly params?: EventParams;
}

/** The app's filled button; every tap is a "click" under its event name. */
export function AppButton(props: AppButtonProps) {
  const palette = useAppTheme().palette;
  const { enabled, width, height, radius } = props;
  const fill = enabled ? (props.enabledColor ?? brandAccentOf(palette)) : (props.disabledColor ?? palette.disabledButtonColor);
  const frame: CSSProperties = { width, height, borderRadius: radius, flex: 'none' };
  if (props.shadow) frame.boxShadow = `0 3px 4px 0 ${cssColor(byLightness(palette, 0x80000000, 0x26000000))}`;
  const p = props.padding ?? {};
  const button = (
    <div style={frame} data-app-button={enabled ? 'enabled' : 'disabled'}>
      <TrackedInkWell
        segment={props.eventName ?? ''}
        className={props.eventName ?? ''}
        params={props.params}
        onTap={enabled ? props.onPressed : undefined}
        style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
      >
        <div
          data-app-button-fill
          style={{
            boxSizing: 'border-box',
            width,
            height,
            padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(fill),
            color: '#ffffff',
            borderRadius: radius,
          }}
        >
          {props.children}
        </div>
      </TrackedInkWell>
    </div>
  );
  if (!props.centred) return button;
  return <div style={APP_BUTTON_BOX_STYLE}>{button}</div>;
}

const APP_BUTTON_BOX_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/** Props of `LargeButton` and `MediumButton`. */
export interface PresetButtonProps {
  readonly eventName?: string;
  readonly onPressed?: (context: PositionContext) => void;
  readonly enabled: boolean;
  readonly children?: ReactNode;
  readonly enabledColor?: Color;
  readonly centred?: boolean;
  readonly params?: EventParams;
}

/** The large preset: 295 × 44, fully rounded, no shadow. */
export function LargeButton(props: PresetButtonProps & { readonly disabledColor?: Color }) {
  return <AppButton {...props} width={295} height={44} radius={22} shadow={false} />;
}

/** The medium preset: 230 × 36, fully rounded, no shadow, the default disabled fill. */
export function MediumButton(props: PresetButtonProps) {
  return <AppButton {...props} disabledColor={undefined} width={230} height={36} radius={18} shadow={false} />;
}
