import { type ReactNode, useMemo } from 'react';
import {
  buildThemeData,
  cssColor,
  DesignSizeScope,
  SystemOverlayRegion,
  systemOverlayStyleOf,
  ThemeDataContext,
  useAppTheme,
} from '../../core/index';
import { currentLocaleName, Locale, type LocalizedTexts, LocalizedTextsScope, TextDirectionScope, textDirectionOf } from '../../l10n/index';
import { PentagramChecker } from './pentagram-checker';
import { SquareBox } from '../basics/square-box';

/** Props of `RootApplicationView`. */
export interface RootApplicationViewProps {
  /** The routed page; an empty box when there is none. */
  readonly children?: ReactNode;
  /** The root node's locale, as a BCP 47 tag; the locale of the loaded texts when not given. */
  readonly locale?: string;
  /** The texts of the loaded locale, given to every page below. */
  readonly texts?: LocalizedTexts;
}

/**
 * The frame every routed page is drawn in: the theme's system bars, the 360 × 720
 * design-size scope, the star gesture to the log files, the app's theme data with its
 * font and page background, the texts of the locale and its layout direction (right to
 * left for Arabic). The root node of the screen engine puts its router inside.
 */
export function RootApplicationView({ children, locale, texts }: RootApplicationViewProps) {
  const theme = useAppTheme();
  const data = useMemo(() => buildThemeData(theme), [theme]);
  const page = children ?? <SquareBox side={0} />;
  const direction = textDirectionOf(Locale.parse(locale ?? currentLocaleName()));
  return (
    <SystemOverlayRegion value={systemOverlayStyleOf(theme)}>
      <DesignSizeScope>
        <PentagramChecker>
          <ThemeDataContext.Provider value={data}>
            <div
              data-testid="root-application"
              lang={locale}
              dir={direction}
              style={{
                // Absolute, not fixed: a fixed box would be a stacking layer of its own, and the
                // navigator's overlay, drawn beside it, must lie between the pages and the dialogs.
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                fontFamily: `${data.fontFamily}, sans-serif`,
                background: cssColor(data.scaffoldBackgroundColor),
                color: cssColor(data.colorScheme!.onBackground),
              }}
            >
              <TextDirectionScope direction={direction}>
                {texts ? <LocalizedTextsScope texts={texts}>{page}</LocalizedTextsScope> : page}
              </TextDirectionScope>
            </div>
          </ThemeDataContext.Provider>
        </PentagramChecker>
      </DesignSizeScope>
    </SystemOverlayRegion>
  );
}
