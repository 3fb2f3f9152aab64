import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import type { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { AppGlobals } from '../app-globals';
import { AppTheme, AppThemeContext, themeCssVariables } from './app-theme';
import { selectTheme, type ThemeChoice } from './select-theme';

/** Props of `AppThemeScope`. */
export interface AppThemeScopeProps {
  readonly brightness: DecorationBrightness;
  readonly children?: ReactNode;
}

/**
 * Gives the views below it the theme of the build's flavour in the given brightness: as
 * `useAppTheme()` and as CSS custom properties on its own element, so a card wrapped in
 * its own scope is the only thing that changes colour. The theme is chosen when the
 * scope starts and again only when its brightness changes.
 */
export function AppThemeScope({ brightness, children }: AppThemeScopeProps) {
  const [chosen, setChosen] = useState(() => choose(brightness));
  let current = chosen;
  if (chosen.brightness !== brightness) {
    // A new brightness is chosen during this render, the way React keeps derived state.
    current = choose(brightness);
    setChosen(current);
  }
  const theme = useMemo(() => new AppTheme(current.palette, current.style, current.brightness), [current]);
  const style = useMemo(() => ({ display: 'contents', ...themeCssVariables(current.palette) }) as CSSProperties, [current]);
  return (
    <AppThemeContext.Provider value={theme}>
      <div data-app-theme={current.palette.variant.isLight ? 'light' : 'dark'} style={style}>
        {children}
      </div>
    </AppThemeContext.Provider>
  );
}

function choose(brightness: DecorationBrightness): ThemeChoice & { brightness: DecorationBrightness } {
  return { brightness, ...selectTheme(AppGlobals.flavor, brightness) };
}
