/*
 * Shows the first run's intro as a native horizontal scroller and then replaces it with the
 * profile questions. One `PageController` links the parts: scrolling writes the position into it,
 * the dots are drawn from it, and "Next" reads it to find the following page. Local state switches
 * from pages to questions, and there is no way back. Only the end of the questions stores the flag
 * and informs the parent.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme } from '../core/index';
import { type LocalizedTexts, useLocalizedTexts } from '../l10n/index';
import { AppButton, ImageAsset, type InlineAxis, PageController, DotsIndicator, useInlineAxis, EnrolPageFrame } from '../widgets/index';
import { GenderAgePage } from './gender-age-page';

/** Props of `IntroPages`. */
export interface IntroPagesProps {
  /** Called once the profile questions are done and "setup_intro_shown" is stored. */
  readonly onDone: () => void;
}

/** One intro page: its title, text and picture. */
export interface IntroPageData {
  readonly title: string;
  readonly content: string;
  readonly image: string;
}

/** Part of the screen height the picture takes. */
const IMAGE_SHARE = 0.63;

/**
 * The first run's three intro pages in a horizontal page view, with page dots; "Next"
 * moves on, and on the last page opens the profile questions. Finishing those stores
 * "setup_intro_shown" and calls `onDone`.
 */
export function IntroPages({ onDone }: IntroPagesProps) {
  const texts = useLocalizedTexts();
  const [done, setDone] = useState(false);
  // Made in a state initializer so that one controller survives re-renders; a new one each time
  // would put the position back to 0.
  const [controller] = useState(() => new PageController(0));
  const pages = introPagesOf(texts);
  const view = useRef<HTMLDivElement>(null);
  const axis = useInlineAxis();

  const handleNext = () => {
    // Mid-swipe the position is fractional: 1.6 counts as page 1, so "Next" goes to page 2. A
    // missing position counts as the first page.
    const current = Math.floor(controller.page ?? 0);
    if (current < pages.length - 1) {
      // Pages are as wide as the view, so at 400 pixels page 2 starts at offset 800.
      const element = view.current;
      // A jump, not an animation.
      if (element) axis.scrollTo(element, (current + 1) * element.clientWidth);
      // Set directly, without waiting for the scroll event, so that a quick second tap already
      // counts from the new page.
      controller.setPage(current + 1);
    } else {
      setDone(true);
    }
  };

  if (done) {
    return (
      <GenderAgePage
        onDone={() => {
          // `onDone` waits for the write because the initial screen reads this flag in response;
          // called earlier, it could still find the intro unfinished and not hand over.
          void SpUtil.putBool(PrefKeys.setupIntroShown, true).then(() => onDone());
        }}
      />
    );
  }
  return (
    <EnrolPageFrame testId="intro-pages">
      <PagedView controller={controller} viewRef={view} axis={axis}>
        {pages.map((page, index) => (
          <IntroPage key={index} page={page} onNext={handleNext} />
        ))}
      </PagedView>
      <div style={INTRO_PAGES_BOX_STYLE}>
        <DotsIndicator controller={controller} count={pages.length} dotSize={8} />
      </div>
    </EnrolPageFrame>
  );
}

/**
 * Places the dots over the pages at 63vh plus 25 pixels, inside the 50 pixel gap below the
 * picture. Without pointer events, swipes and taps reach the page underneath.
 */
const INTRO_PAGES_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: `calc(${IMAGE_SHARE * 100}vh + 25px)`,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * The order here is the order on screen, and the list's length decides both the number of dots and
 * which page opens the questions.
 */
function introPagesOf(texts: LocalizedTexts): IntroPageData[] {
  return [
    { title: texts.intro_1_title, content: texts.intro_1_content, image: 'assets/ic_setup_01.webp' },
    { title: texts.intro_2_title, content: texts.intro_2_content, image: 'assets/ic_setup_02.webp' },
    { title: texts.intro_3_title, content: texts.intro_3_content, image: 'assets/ic_setup_03.webp' },
  ];
}

/** A horizontal page view that snaps to whole pages and tells its controller where it is. */
function PagedView({
  controller,
  viewRef,
  axis,
  children,
}: {
  controller: PageController;
  viewRef: RefObject<HTMLDivElement | null>;
  axis: InlineAxis;
  children: ReactNode;
}) {
  useEffect(() => {
    const element = viewRef.current;
    if (!element) return;
    const onScroll = () => {
      // Offset 600 in a 400 pixel view gives 1.5, halfway between two pages. A view without layout
      // has width 0 and is skipped, since the division would yield no usable number.
      if (element.clientWidth > 0) controller.setPage(axis.scrollOffset(element) / element.clientWidth);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added, so the handler is created once per
    // effect run.
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, viewRef, axis]);
  return (
    <div ref={viewRef} data-testid="intro-page-view" style={INTRO_PAGE_VIEW_STYLE}>
      {children}
    </div>
  );
}

const INTRO_PAGE_VIEW_STYLE: CSSProperties = {
  flex: 1,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};

function IntroPage({ page, onNext }: { page: IntroPageData; onNext: () => void }) {
  const palette = useAppTheme().palette;
  const texts = useLocalizedTexts();
  const side = { marginLeft: 40, marginRight: 40, textAlign: 'center' } as const;
  return (
    <section style={INTRO_PAGE_SECTION_STYLE}>
      <div style={{ height: `${IMAGE_SHARE * 100}vh`, flex: 'none' }}>
        {new ImageAsset(page.image).image({ width: '100%', height: '100%', fit: 'cover' })}
      </div>
      <div style={{ height: 50, flex: 'none' }} />
      <div style={INTRO_PAGE_BOX_STYLE}>
        <h2 style={{ ...side, margin: '0 40px', fontSize: 20, fontWeight: 700, whiteSpace: 'pre-line' }}>{page.title}</h2>
        <div style={{ height: 10, flex: 'none' }} />
        <p style={{ ...side, margin: '0 40px', fontSize: 12, color: cssColor(palette.secondaryTextColor) }}>{page.content}</p>
        <div style={{ height: 10, flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton eventName="intro_next" enabled width={295} height={44} radius={22} onPressed={onNext}>
            <span style={{ fontSize: 15, fontWeight: 700, color: '#ffffff' }}>{texts.next}</span>
          </AppButton>
        </div>
        <div style={{ height: 10, flex: 'none' }} />
      </div>
    </section>
  );
}

/**
 * A page takes the full width and may not shrink. Both the snapping and the offset arithmetic in
 * `handleNext` rely on this.
 */
const INTRO_PAGE_SECTION_STYLE: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
};

/**
 * Text and button scroll on their own when the screen is short, while the picture keeps its
 * height.
 */
const INTRO_PAGE_BOX_STYLE: CSSProperties = { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
