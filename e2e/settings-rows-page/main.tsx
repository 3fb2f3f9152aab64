// The settings rows on one page for the browser tests: ?dir=rtl lays them out right to left.
// Taps land in `window.sentEvents` instead of analytics.
import '../page-texts';
import { createRoot } from 'react-dom/client';
import { AppGlobals, AppThemeScope, DesignSizeScope, Flavor } from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { TextDirectionScope } from '../../src/l10n/index';
import { MaterialIcon, ScreenPositionHost, SettingsTileLabel, TitleSubtitleBlock } from '../../src/widgets/index';
import '../../src/app/app-fonts';

declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
  }
}

const query = new URLSearchParams(location.search);
/**
 * Only the exact value 'rtl' switches the direction; a missing or different value, 'RTL' included,
 * gives left to right.
 */
const direction = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';
AppGlobals.flavor = Flavor.vatra;
window.sentEvents = [];
// Takes the place of the real logger. The params are copied, so the record keeps the values of the
// moment of the tap.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};

/**
 * The length is the point: shortened to fit two lines, the text would no longer show the cut.
 */
const THREE_LINES =
  'A subtitle long enough to need three lines at this width, so that the row has to cut it after its second line and end it there.';

/**
 * Each row stands for one layout case: a leading icon, a subtitle that is cut, a trailing text
 * that competes with the title for width, and a row without arrow or tap handler.
 */
function Gallery() {
  return (
    <div dir={direction} data-testid="settings-rows">
      <SettingsTileLabel text="Contact Us" />
      <TitleSubtitleBlock
        tapName="tell_us"
        title="Tell us which game you want"
        subtitle="We will find more games for you!"
        leading={<MaterialIcon name="edit" />}
        expandTitle
        showArrow
        onTap={() => {}}
      />
      <TitleSubtitleBlock tapName="three_lines" title="Three-line subtitle" subtitle={THREE_LINES} expandTitle showArrow onTap={() => {}} />
      <TitleSubtitleBlock
        tapName="trailing_text"
        title="Trailing text"
        trailingText="a trailing text far too long to fit beside its title in one line"
        showArrow
        onTap={() => {}}
      />
      <SettingsTileLabel text="Other" />
      <TitleSubtitleBlock tapName="plain" title="No chevron, natural width" />
    </div>
  );
}

// The direction is given twice: the `dir` attribute in the gallery turns the browser's layout,
// while the scope tells the widgets that read it from React. The design size is fixed at 360 by
// 720, so it does not follow the window.
createRoot(document.getElementById('root')!).render(
  <ScreenPositionHost>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <DesignSizeScope viewport={{ width: 360, height: 720 }}>
        <TextDirectionScope direction={direction}>
          <div
            style={{
              background: 'var(--app-background-color)',
              color: 'var(--app-surface-text-color)',
              minHeight: '100vh',
              fontFamily: 'Roboto, sans-serif',
            }}
          >
            <Gallery />
          </div>
        </TextDirectionScope>
      </DesignSizeScope>
    </AppThemeScope>
  </ScreenPositionHost>,
);
// Signals that the fonts have settled, so that text widths and line breaks can be measured.
void document.fonts.ready.then(() => (document.title = 'ready'));
