import type { ReactNode } from 'react';
import type { AppTheme } from './app-theme';
import { type Color, TRANSPARENT } from './color';

/** The style of the system bars over a region of the screen. */
export interface SystemOverlayStyle {
  readonly statusBarColor: Color;
  /** The brightness of what lies under the status bar. */
  readonly statusBarBrightness: 'light' | 'dark';
  /** The brightness of the status bar's icons. */
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: 'light' | 'dark';
}

/** A transparent status bar with icons that contrast with the theme's variant. */
export function systemOverlayStyleOf(theme: AppTheme): SystemOverlayStyle {
  const light = theme.palette.variant.isLight;
  return {
    statusBarColor: TRANSPARENT,
    statusBarBrightness: light ? 'light' : 'dark',
    statusBarIconBrightness: light ? 'dark' : 'light',
  };
}

/** Props of `SystemOverlayRegion`. */
export interface SystemOverlayRegionProps {
  readonly value: SystemOverlayStyle;
  readonly children?: ReactNode;
}

/**
 * Marks a region with its system-bar style. In a browser the page's own controls and
 * scroll bars follow it through `color-scheme`; a host web view reads the data attributes.
 */
export function SystemOverlayRegion({ value, children }: SystemOverlayRegionProps) {
  return (
    <div
      data-status-bar-icons={value.statusBarIconBrightness}
      data-navigation-bar-icons={value.systemNavigationBarIconBrightness}
      style={{ display: 'contents', colorScheme: value.statusBarBrightness }}
    >
      {children}
    </div>
  );
}
