import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { textForm } from '../core/index';
import {
  AppLocalizationDelegate,
  Locale,
  LocalizedTexts,
  LocalizedTextsScope,
  resolveLocale,
  SUPPORTED_LOCALES,
  TextDirectionScope,
  textDirectionOf,
} from '../l10n/index';
import { LogUtil } from '../telemetry/index';

/** Props of `PlainApplication`. */
export interface PlainApplicationProps {
  /** Shown until the texts of the locale have loaded. */
  readonly placeholder: ReactNode;
  /** The device's preferred locale tags, best first; the browser's by default. */
  readonly preferredLocales?: readonly string[];
  readonly children?: ReactNode;
}

const LocaleContext = createContext<Locale>(new Locale('en', 'US'));

/**
 * The application frame of the start-up: the platform's locale resolved against the
 * supported ones, its texts loaded before the content first shows, the default font, and
 * the layout direction of the locale, which the document takes too (right to left for
 * Arabic), as the platform lays out right-to-left languages.
 */
export function PlainApplication({ placeholder, preferredLocales, children }: PlainApplicationProps) {
  const [locale] = useState(() =>
    resolveLocale(
      (preferredLocales ?? browserLocales()).map((tag) => Locale.parse(tag)),
      SUPPORTED_LOCALES,
    ),
  );
  const [texts, setTexts] = useState<LocalizedTexts | undefined>(undefined);
  useEffect(() => {
    let live = true;
    AppLocalizationDelegate.load(locale).then(
      (loaded) => live && setTexts(loaded),
      (err: unknown) => {
        // Without the catalog every text is its English default.
        LogUtil.w(`[MyApp] texts of ${locale.toString()} not loaded: ${textForm(err)}`);
        if (live) setTexts(new LocalizedTexts());
      },
    );
    return () => {
      live = false;
    };
  }, [locale]);
  const direction = textDirectionOf(locale);
  useEffect(() => {
    // Views outside this frame (the document's scroll bars, overlays) follow it too, and the
    // document's language is the texts' (for fonts, hyphens and readers); both stay when the
    // start-up frame goes, as the locale holds for the run.
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTagOf(locale);
  }, [direction, locale]);
  if (!texts) return placeholder;
  return (
    <LocaleContext.Provider value={locale}>
      <LocalizedTextsScope texts={texts}>
        <TextDirectionScope direction={direction}>
          <div dir={direction} style={{ display: 'contents', fontFamily: 'Roboto, sans-serif' }}>
            {children}
          </div>
        </TextDirectionScope>
      </LocalizedTextsScope>
    </LocaleContext.Provider>
  );
}

/** The locale of the view tree. */
export function useViewLocale(): Locale {
  return useContext(LocaleContext);
}

function browserLocales(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

// The BCP 47 form of a locale ("zh-Hans-CN"), as the document's language attribute takes it.
function languageTagOf(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('-');
}
