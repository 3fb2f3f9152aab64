/*
 * Shows a paged how-to dialog whose page position comes from one horizontally scrolling strip.
 * Swipes reach the state through the strip's scroll listener, while the button scrolls the strip
 * and updates the state itself. The page controller carries the fractional position for the dots,
 * and the rounded index decides the button's label and whether a press advances or closes.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { NavigatorUtils } from '../../router/index';
import {
  AppButton,
  DialogFrame,
  HighlightedText,
  ImageAsset,
  PageController,
  DotsIndicator,
  type PositionContext,
  useInlineAxis,
  useWidgetTexts,
} from '../../widgets/index';
import { upperCaseText } from '../../l10n/index';

/**
 * Must agree with the number of pages rendered in the strip and with the pictures, because the
 * last-page test, the index clamp and the dots all rely on it.
 */
const PAGE_COUNT = 4;
const PAGE_WIDTH = 295;
const PAGE_HEIGHT = 268;
const CATAMARAN = 'Catamaran, sans-serif';
const PICTURES = [1, 2, 3, 4].map((n) => new ImageAsset(`assets/img_skin_intro_0${n}.webp`));

/**
 * The four-page "How to use" popup: open the dressing room, choose a character, import the
 * saved picture ("DOWNLOAD") or pick the imported pack ("APPLY"). "Next" and swiping move
 * on; on the last page "Got it!" logs "skin_guide_confirm" and closes with true. The
 * frame's close mark closes it with no value.
 */
export function SkinUsageGuide() {
  const texts = useWidgetTexts();
  const light = useAppTheme().palette.variant.isLight;
  // The lazy initializer keeps one controller for the component's life; a new one per render would
  // rerun the effect below and attach the listener again each time.
  const [controller] = useState(() => new PageController(0));
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const axis = useInlineAxis();
  const last = index === PAGE_COUNT - 1;

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    controller.setPage(0);
    const onScroll = () => {
      // A strip without layout has zero width, and dividing by it would send NaN or Infinity to
      // the dots and the index.
      if (element.clientWidth === 0) return;
      const page = axis.scrollOffset(element) / element.clientWidth;
      controller.setPage(page);
      // The controller gets the raw fraction, the state a whole page: at width 295 an offset of
      // 413 gives 1.4 and index 1, while 442.5 gives 1.5 and index 2. The clamp keeps overscroll
      // within 0 to 3.
      setIndex(Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(page))));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, axis]);

  const handleConfirm = (context: PositionContext) => {
    if (last) {
      // Logging is not awaited, so the popup closes without waiting for it.
      void AnalyticsManager.logEvent('skin_guide_confirm');
      NavigatorUtils.pop(context, true);
      return;
    }
    const element = pager.current;
    // A jump to the next page, as the page controller's jump does.
    if (element) axis.scrollTo(element, (index + 1) * element.clientWidth);
    // Dots and label change at once instead of waiting for the scroll event. From index 2 the
    // strip goes to 3 × 295 = 885, which the listener also resolves to page 3.
    controller.setPage(index + 1);
    setIndex(index + 1);
  };

  // The same upper-cased word goes into the step's sentence and serves as its highlight keyword,
  // so the two match exactly.
  const download = upperCaseText(texts.mc_skin_download);
  const apply = upperCaseText(texts.mc_skin_apply);
  return (
    <DialogFrame title={texts.skin_intro_title}>
      <div data-skin-usage-guide="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...TEXT_STYLE, margin: '0 33px', color: cssColor(light ? 0xff838383 : 0xcfffffff) }}>{texts.skin_intro_desc}</div>
        <div style={{ height: 30 }} />
        <div ref={pager} data-skin-guide-pages="" style={PAGER_STYLE}>
          {guidePage(`${texts.usage_dialog_step(1)}. ${texts.skin_intro_subtitle_1}`, 1)}
          {guidePage(`${texts.usage_dialog_step(2)}. ${texts.skin_intro_subtitle_2}`, 2)}
          {guidePage(`${texts.usage_dialog_step(3)}. ${texts.skin_intro_subtitle_3(download)}`, 3, download)}
          {guidePage(`${texts.usage_dialog_step(4)}. ${texts.skin_intro_subtitle_4(apply)}`, 4, apply)}
        </div>
        <DotsIndicator controller={controller} count={PAGE_COUNT} dotSize={8} />
        <div style={{ height: 28 }} />
        <AppButton eventName="skin_guide_confirm" enabled width={295} height={44} radius={22} onPressed={handleConfirm}>
          <span style={{ fontFamily: CATAMARAN, fontSize: 15, fontWeight: 700, color: '#ffffff' }}>
            {last ? texts.upload_package_dialog_completed : texts.next}
          </span>
        </AppButton>
      </div>
    </DialogFrame>
  );
}

/** One page: the step text over the step's picture; the keyword, when given, bold at its first occurrence. */
function guidePage(text: string, step: number, keyword?: string): ReactNode {
  // Of the 268 pixel height, the picture takes 170 and the gaps 12 and 28, leaving 58 for the
  // text. Steps count from 1, hence the shifted picture index.
  return (
    <section key={step} data-skin-guide-step={step} style={PAGE_STYLE}>
      <div style={{ ...TEXT_STYLE, flex: 1, margin: '0 19px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div>{keyword ? <HighlightedText text={text} keyword={keyword} highlightStyle={{ fontWeight: 700 }} /> : text}</div>
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ width: 280, height: 170, flex: 'none', alignSelf: 'center' }}>
        {PICTURES[step - 1]!.image({ width: 280, height: 170, fit: 'cover' })}
      </div>
      <div style={{ height: 28, flex: 'none' }} />
    </section>
  );
}

const TEXT_STYLE: CSSProperties = { fontFamily: CATAMARAN, fontSize: 15, textAlign: 'center' };

/**
 * The fixed width shows exactly one page, which makes offset divided by width a page number.
 */
const PAGER_STYLE: CSSProperties = {
  width: PAGE_WIDTH,
  height: PAGE_HEIGHT,
  margin: '0 18px',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};

/**
 * Pages neither grow nor shrink, so four of them span 1180 pixels; if they could shrink, all would
 * squeeze into one view and nothing would scroll.
 */
const PAGE_STYLE: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  boxSizing: 'border-box',
};
