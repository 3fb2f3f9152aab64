/*
 * Renders the full-image page and routes its three ways of closing, a tap, the back arrow and the
 * back key, through one `close` function. The state object owns the page controller, which the
 * gallery moves; a page change comes back through `onPageChanged`, bumps `builds` and redraws the
 * page. `close` hands the picture shown at that moment to the flight, together with the pop that
 * leaves the page.
 */
import { type CSSProperties, type ReactNode, useCallback, useRef, useState } from 'react';
import { NavigatorUtils, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { FULL_IMAGE_FLIGHT, type FullImageFlight, type FullImagePage } from '../../screens/index';
import {
  AppNetworkImage,
  defaultImageErrorBuilder,
  LoadingView,
  MaterialIcon,
  portOr,
  usePageVisible,
  useBackKeyGuard,
  type PositionContext,
  TrackedGestureDetector,
  TrackedIconButton,
  useBoxSize,
  useValueListenable,
} from '../../widgets/index';
import { FullImageScreenState } from './full-image-screen-state';
import { heroName } from './hero-name';
import { ZoomGallery } from './zoom-gallery';

/**
 * The full-image page: the pictures on black, one at a time, swiped and pinched; a tap
 * anywhere the gallery does not take, the back arrow or the back key closes it, the picture
 * shown last flying back to its place.
 */
export function FullImageScreen({ page }: PageViewProps) {
  const state = useBasePageState(page as FullImagePage, (p) => new FullImageScreenState(p));
  useValueListenable(state.builds);
  // Resolved once per mount, so redraws keep using the same flight; without a registered one,
  // `NO_FLIGHT` takes its place.
  const [flight] = useState(() => portOr<FullImageFlight>(FULL_IMAGE_FLIGHT, () => NO_FLIGHT));
  // `currentItem` is read when closing, not when rendering, so it follows the last swipe. It is
  // undefined for an empty gallery.
  const close = (context: PositionContext) => flight.close(state.currentItem, () => NavigatorUtils.pop(context));
  const visible = usePageVisible();
  useBackKeyGuard(() => {
    // A page that is not visible must not close on a key meant for another one, so it reports the
    // key as not handled.
    if (!visible) return false;
    close(state.context);
    return true;
  });
  // Keeps the same function across redraws, which the callback itself sets off.
  const onPageChanged = useCallback((index: number) => state.onPageChanged(index), [state]);
  return (
    <PageFrame state={state}>
      {() => (
        <TrackedGestureDetector segment="close" className="close" onTap={close} style={BODY}>
          <div data-testid="full-image-screen" style={SAFE_AREA}>
            <div style={INNER}>
              <div style={BLACK_BOX}>
                <ZoomGallery
                  count={state.page.items.length}
                  controller={state.pageController}
                  onPageChanged={onPageChanged}
                  renderPage={(index, current) => (
                    <GalleryPicture state={state} index={index} current={current} placeholder={state.page.placeholder} />
                  )}
                />
              </div>
              <div style={BACK_BUTTON}>
                <TrackedIconButton
                  segment="close"
                  className="close"
                  label="Back"
                  icon={<MaterialIcon name="arrowBackIos" />}
                  onPressed={close}
                />
              </div>
            </div>
          </div>
        </TrackedGestureDetector>
      )}
    </PageFrame>
  );
}

interface GalleryPictureProps {
  readonly state: FullImageScreenState;
  readonly index: number;
  readonly current: boolean;
  readonly placeholder: ReactNode | undefined;
}

function GalleryPicture({ state, index, current, placeholder }: GalleryPictureProps) {
  // Built once per page drawn, as the gallery's builder is.
  const [item] = useState(() => state.buildImage(index));
  const waiting = placeholder ?? <LoadingView />;
  const box = useRef<HTMLDivElement>(null);
  // Nothing is measured on the first render, so the window's size stands in; the `||` below does
  // the same for a measured 0.
  const size = useBoxSize(box);
  return (
    <div
      ref={box}
      data-gallery-address={item.address}
      style={{ ...PICTURE_BOX, viewTransitionName: current && HAS_VIEW_TRANSITIONS ? heroName(item.address) : undefined }}
    >
      <AppNetworkImage
        url={item.address}
        fit="contain"
        width={size?.width || window.innerWidth}
        height={size?.height || window.innerHeight}
        filterQuality="high"
        placeholder={() => <div style={CENTRED}>{waiting}</div>}
        errorBuilder={(url, error) => <div style={CENTRED}>{placeholder ?? defaultImageErrorBuilder(url, error)}</div>}
      />
    </div>
  );
}

/**
 * Checked once, when the module loads; the `typeof` test keeps that from throwing where there is
 * no DOM. Only the current picture gets a transition name, since names must be unique among the
 * rendered elements.
 */
const HAS_VIEW_TRANSITIONS = typeof document !== 'undefined' && 'startViewTransition' in document;

/**
 * Runs the navigation at once and ignores the item, so closing works with an undefined one too.
 */
const NO_FLIGHT: FullImageFlight = { open: (_item, push) => push(), close: (_item, pop) => pop() };

const BODY: CSSProperties = { position: 'absolute', inset: 0, background: '#000' };

/**
 * The insets are padding, so the black of `BODY` still reaches the screen's edges behind them.
 */
const SAFE_AREA: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
};

/**
 * Being positioned, it is what `BLACK_BOX` and `BACK_BUTTON` are placed against; otherwise they
 * would ignore the safe-area padding.
 */
const INNER: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/**
 * Comes before the back button in the markup, and with no z-index on either the button paints on
 * top.
 */
const BLACK_BOX: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', background: '#000' };

// At the reading start, so right to left the mirrored arrow sits where back is read.
const BACK_BUTTON: CSSProperties = { position: 'absolute', top: 4, insetInlineStart: 10, color: '#fff' };

const PICTURE_BOX: CSSProperties = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

const CENTRED: CSSProperties = { display: 'grid', placeItems: 'center', width: '100%', height: '100%' };
