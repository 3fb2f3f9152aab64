// The looping carousel in a page of its own for the browser tests: ?locale=ar for right to
// left. Three coloured pages advance every 1.2 s; at every frame the page records which
// page's label stands at the middle of the view and where the strip is scrolled to.
import '../page-texts';
import { createRoot } from 'react-dom/client';
import { AppGlobals, AppThemeScope, cssColor, Flavor, useAppTheme } from '../../src/core/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { TextDirectionScope } from '../../src/l10n/index';
import { ValueNotifier } from '../../src/widgets/index';
import { LoopingCarousel } from '../../src/widgets/testing';

declare global {
  interface Window {
    /** One entry per frame: the label at the middle of the view and the strip's offset in pages from its start. */
    carouselFrames: { label: string; offset: number }[];
    carouselIndex: number[];
  }
}

AppGlobals.flavor = Flavor.vatra;
const rtl = new URLSearchParams(location.search).get('locale') === 'ar';
document.documentElement.dir = rtl ? 'rtl' : 'ltr';
document.documentElement.lang = rtl ? 'ar' : 'en';

const PAGES = [
  { label: 'One', color: '#3a89ff' },
  { label: 'Two', color: '#fe8403' },
  { label: 'Three', color: '#3ca21a' },
];
const index = new ValueNotifier(0);
window.carouselIndex = [];
index.subscribe(() => window.carouselIndex.push(index.value));
window.carouselFrames = [];

function Gallery() {
  const palette = useAppTheme().palette;
  return (
    <div style={{ width: 360, height: 720, background: cssColor(palette.backgroundColor), fontFamily: 'Roboto, sans-serif' }}>
      <div style={{ padding: 12, color: cssColor(palette.surfaceTextColor), fontSize: 12 }}>LoopingCarousel</div>
      <LoopingCarousel
        items={PAGES}
        interval={1200}
        index={index}
        itemBuilder={(page, i) => (
          <div
            data-label={page.label}
            style={{ height: 160, background: page.color, color: '#fff', fontSize: 32, display: 'grid', placeItems: 'center' }}
          >
            {i + 1} {page.label}
          </div>
        )}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <TextDirectionScope direction={rtl ? 'rtl' : 'ltr'}>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DARK}>
      <Gallery />
    </AppThemeScope>
  </TextDirectionScope>,
);

requestAnimationFrame(function record() {
  const strip = document.querySelector<HTMLElement>('[data-looping-carousel]');
  if (strip) {
    const box = strip.getBoundingClientRect();
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const label = middle?.closest<HTMLElement>('[data-label]')?.dataset.label ?? '';
    window.carouselFrames.push({ label, offset: Math.abs(strip.scrollLeft) / strip.clientWidth });
  }
  requestAnimationFrame(record);
});
document.title = 'ready';
