import { type ReactNode, useMemo } from 'react';
import { buildThemeData, cssColor, DesignSizeScope, SystemOverlayRegion, systemOverlayStyleOf, ThemeDataContext, useAppTheme } from '../core/index';
import { PentagramChecker } from './pentagram-checker';
import { SquareBox } from './square-box';

/** Props of `RootApplicationView`. */
export interface RootApplicationViewProps {
  /** The routed page; an empty box when there is none. */
  readonly children?: ReactNode;
  /** The root node's locale, as a BCP 47 tag. */
  readonly locale?: string;
}

/**
 * The frame every routed page is drawn in: the theme's system bars, the 360 × 720
 * design-size scope, the star gesture to the log files, and the app's theme data with
 * its font and page background. The root node of the screen engine puts its router inside.
 */
export function RootApplicationView({ children, locale }: RootApplicationViewProps) {
  const theme = useAppTheme();
  const data = useMemo(() => buildThemeData(theme), [theme]);
  return (
    <SystemOverlayRegion value={systemOverlayStyleOf(theme)}>
      <DesignSizeScope>
        <PentagramChecker>
          <ThemeDataContext.Provider value={data}>
            <div
              data-testid="root-application"
              lang={locale}
              style={{
                position: 'fixed',
                inset: 0,
                overflow: 'hidden',
                fontFamily: `${data.fontFamily}, sans-serif`,
                background: cssColor(data.scaffoldBackgroundColor),
                color: cssColor(data.colorScheme!.onBackground),
              }}
            >
              {children ?? <SquareBox side={0} />}
            </div>
          </ThemeDataContext.Provider>
        </PentagramChecker>
      </DesignSizeScope>
    </SystemOverlayRegion>
  );
}
