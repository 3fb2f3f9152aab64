import { create } from '@bufbuild/protobuf';
import { type ReactNode, type RefObject, useEffect, useRef, type CSSProperties } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { NavigatorUtils } from '../../router/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import {
  brandAccentOf,
  FeaturePictureView,
  ImageAsset,
  MediaIconView,
  type PageController,
  DotsIndicator,
  TrackedIconButton,
  TrackedInkWell,
  useInlineAxis,
  useWidgetTexts,
} from '../../widgets/index';
import { UsageDialogState } from './usage-dialog-state';

/** Props of `UsagePermissionDialog`. */
export interface UsagePermissionDialogProps {
  /** The pager's position, on the first page when the sheet opens. */
  readonly controller: PageController;
}

const CLOSE_MARK = new ImageAsset('assets/popup_close.png');
const STEP_PICTURES = [new ImageAsset('assets/img_access_tutorial_01.webp'), new ImageAsset('assets/img_access_tutorial_02.webp')];
const CATAMARAN = 'Catamaran, sans-serif';
const OWN_ICON = create(MediaItemSchema, { url: 'app_icon' });

/**
 * The usage sheet's content in the common sheet's frame: its own close mark (the sheet closes
 * without an answer, a deny) over the divider, the title and text, the two steps in the
 * system settings under one swipe with their dots, and "Go", which closes the sheet with
 * `UsageDialogState.granted`.
 */
export function UsagePermissionDialog({ controller }: UsagePermissionDialogProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const light = palette.variant.isLight;
  const accent = brandAccentOf(palette);
  return (
    <div
      data-usage-permission-dialog=""
      style={{
        background: light ? '#ffffff' : cssColor(0xff1f222b),
        borderRadius: '15px 15px 0 0',
        padding: '0 0 28px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={CLOSE_ROW_STYLE}>
        <TrackedIconButton
          segment="close"
          className="close"
          label="Close"
          icon={CLOSE_MARK.image({ width: 22, height: 22 })}
          onPressed={(context) => NavigatorUtils.pop(context)}
        />
      </div>
      <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
      <div style={{ height: 16 }} />
      <div style={USAGE_PERMISSION_DIALOG_BOX_STYLE}>{texts.usage_dialog_title}</div>
      <div style={{ margin: '8px 24px 16px', fontSize: 14, textAlign: 'center', color: cssColor(palette.secondaryTextColor) }}>
        {texts.usage_dialog_content}
      </div>
      <StepPager controller={controller}>
        {UsagePermissionDialog.stepPage(1)}
        {UsagePermissionDialog.stepPage(2)}
      </StepPager>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '14px 0 20px' }}>
        <DotsIndicator controller={controller} count={2} dotSize={6} activeColor={accent} />
      </div>
      <div style={{ margin: '0 32px' }}>
        <TrackedInkWell
          segment="dialog_confirm"
          className="dialog_confirm"
          onTap={(context) => NavigatorUtils.pop(context, UsageDialogState.granted)}
        >
          <div
            style={{
              height: 44,
              borderRadius: 22,
              background: cssColor(accent),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ color: '#ffffff', fontWeight: 700, fontSize: 16 }}>{texts.go}</span>
          </div>
        </TrackedInkWell>
      </div>
    </div>
  );
}

const CLOSE_ROW_STYLE: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: '4px 16px 0' };
const USAGE_PERMISSION_DIALOG_BOX_STYLE: CSSProperties = {
  fontFamily: CATAMARAN,
  fontWeight: 700,
  fontSize: 20,
  lineHeight: 1.4,
  textAlign: 'center',
  margin: '0 24px',
};

/** One step: its heading, then the settings picture with the caption and the mock row of the store app. */
UsagePermissionDialog.stepPage = function stepPage(step: 1 | 2): ReactNode {
  return <StepPage key={step} step={step} />;
};

function StepPage({ step }: { readonly step: 1 | 2 }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  const subtitle = step === 1 ? texts.usage_dialog_subtitle_1(appName) : texts.usage_dialog_subtitle_2;
  const state = step === 1 ? texts.usage_dialog_not_allowed : texts.usage_dialog_content_2;
  return (
    <section data-usage-step={step} style={USAGE_STEP_STYLE}>
      <div style={{ fontWeight: 700, fontSize: 14, marginBottom: 10 }}>{`${texts.usage_dialog_step(step)}. ${subtitle}`}</div>
      <div style={{ position: 'relative', borderRadius: 8, overflow: 'hidden', aspectRatio: '592 / 360' }}>
        {STEP_PICTURES[step - 1]!.image({ width: '100%', height: '100%', fit: 'cover' })}
        <div style={STEP_PAGE_BOX_STYLE}>
          {step === 1 && <div style={{ fontSize: 11, fontWeight: 700, marginBottom: 6 }}>{texts.usage_dialog_content_1}</div>}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <MediaIconView media={OWN_ICON} size={24} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={{ fontSize: 12, fontWeight: 700 }}>{appName}</span>
              <span style={{ fontSize: 10, color: cssColor(palette.secondaryTextColor) }}>{state}</span>
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}

const USAGE_STEP_STYLE: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  boxSizing: 'border-box',
  padding: '0 32px',
  minWidth: 0,
};

const STEP_PAGE_BOX_STYLE: CSSProperties = { position: 'absolute', left: 14, top: 38, right: 14, color: '#292929' };

// A horizontal pager that snaps to whole pages and tells its controller where it is.
function StepPager({ controller, children }: { readonly controller: PageController; readonly children: ReactNode }) {
  const ref: RefObject<HTMLDivElement | null> = useRef(null);
  const axis = useInlineAxis();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.setPage(controller.initialPage);
    const onScroll = () => {
      if (element.clientWidth > 0) controller.setPage(axis.scrollOffset(element) / element.clientWidth);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, axis]);
  return (
    <div ref={ref} data-usage-steps="" style={USAGE_STEPS_STYLE}>
      {children}
    </div>
  );
}

const USAGE_STEPS_STYLE: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};
