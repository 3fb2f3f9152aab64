import type { ReactNode } from 'react';
import { AppThemeScope } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';

/** Props of `BrightnessTheme`. */
export interface BrightnessThemeProps {
  readonly variant: 'light' | 'dark';
  readonly children?: ReactNode;
}

/** The app's theme in the given variant for the views below, whatever the app's own is. */
export function BrightnessTheme({ variant, children }: BrightnessThemeProps) {
  return (
    <AppThemeScope brightness={variant === 'dark' ? DecorationBrightness.BRIGHTNESS_DARK : DecorationBrightness.BRIGHTNESS_LIGHT}>
      {children}
    </AppThemeScope>
  );
}
