/*
 * Gives the views below a fixed light or dark look by nesting a second theme provider and
 * system-bar region inside the app's. The brightness selects one set of theme data, which goes to
 * the context and also colours the wrapping box. Views that read the theme context below it get
 * this data, while those outside keep the app's.
 */
import { type ReactNode, useMemo } from 'react';
import {
  APP_FONT_FAMILY,
  BLACK,
  cssColor,
  SystemOverlayRegion,
  type SystemOverlayStyle,
  ThemeDataContext,
  type ThemeData,
  TRANSPARENT,
  WHITE,
} from '../../core/index';

/** Props of `ThemedPage`. */
export interface ThemedPageProps {
  readonly brightness: 'light' | 'dark';
  readonly children?: ReactNode;
}

/** Forces a page into a brightness, with its own theme data and system bars, whatever the app's. */
export function ThemedPage({ brightness, children }: ThemedPageProps) {
  // Kept per brightness, so a redraw with the same value does not hand context readers a new
  // object.
  const data = useMemo(() => themedPageData(brightness), [brightness]);
  // Status-bar icons take the opposite brightness to stay visible on the page; the navigation bar
  // is the same for both.
  const overlay: SystemOverlayStyle = {
    statusBarColor: TRANSPARENT,
    statusBarBrightness: brightness,
    statusBarIconBrightness: brightness === 'dark' ? 'light' : 'dark',
    systemNavigationBarColor: BLACK,
    systemNavigationBarIconBrightness: 'light',
  };
  return (
    <ThemeDataContext.Provider value={data}>
      <SystemOverlayRegion value={overlay}>
        <div
          data-themed-page={brightness}
          style={{
            background: cssColor(data.scaffoldBackgroundColor),
            color: cssColor(data.textTheme!.titleLarge!.color!),
            minHeight: '100%',
          }}
        >
          {children}
        </div>
      </SystemOverlayRegion>
    </ThemeDataContext.Provider>
  );
}

/**
 * ThemedPage reads the titleLarge colour without a check, so it must stay set.
 */
function themedPageData(brightness: 'light' | 'dark'): ThemeData {
  const dark = brightness === 'dark';
  return {
    brightness,
    fontFamily: APP_FONT_FAMILY,
    primarySwatch: { name: 'grey', primary: 0xff9e9e9e },
    primaryColor: dark ? WHITE : BLACK,
    scaffoldBackgroundColor: dark ? BLACK : WHITE,
    appBarTheme: {
      brightness,
      backgroundColor: dark ? 0xff191919 : 0xfff6f6f6,
      elevation: 1,
      iconColor: dark ? WHITE : BLACK,
      shadowColor: dark ? WHITE : undefined,
    },
    textButtonStyle: {
      textStyle: { fontSize: 17, fontWeight: 600 },
      foregroundColor: WHITE,
      padding: { left: 20, right: 20, top: 0, bottom: 0 },
    },
    textTheme: { titleLarge: { fontSize: 18, color: dark ? WHITE : BLACK }, bodyLarge: { fontSize: 15 } },
  };
}
