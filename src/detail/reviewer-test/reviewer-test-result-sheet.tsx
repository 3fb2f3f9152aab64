/*
 * Draws the two endings of the test with one shared layout: the success and the failure sheet
 * supply texts, a middle part and a button action to the common sheet. The common sheet doesn't
 * close itself; each button action pops it with true. ReviewerTestFlow waits for that value: after
 * a failure, true starts another round with the wrong questions, and any other way of closing ends
 * the test.
 */
import type { ReactNode } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { NavigatorUtils } from '../../router/index';
import {
  AppButton,
  type PositionContext,
  positionPathOf,
  ScaleDownBox,
  SvgAsset,
  usePositionContext,
  useWidgetTexts,
} from '../../widgets/index';

/** Props of `ReviewerTestResultSheet`. */
export interface ReviewerTestResultSheetProps {
  readonly title: string;
  readonly message: string;
  /** Between the message and the button. */
  readonly extra: ReactNode;
  readonly buttonText: string;
  /** The button's tracking name. */
  readonly buttonName: string;
  /**
   * Gets the context the button passes on press, which the callers use to pop the sheet. Closing
   * is up to this callback.
   */
  readonly onButton: (context: PositionContext) => void;
}

const CATAMARAN = 'Catamaran, sans-serif';
/**
 * Created once when the module loads and shared by all renders.
 */
const BADGE = new SvgAsset('assets/ic_img_get_badge_reviewer.svg');

/** A result of the test: title, message, the sheet's own views and one button. */
export function ReviewerTestResultSheet({ title, message, extra, buttonText, buttonName, onButton }: ReviewerTestResultSheetProps) {
  const palette = useAppTheme().palette;
  // Picks the background and the message color; the title sets no color of its own.
  const light = palette.variant.isLight;
  return (
    <div
      data-reviewer-test-result=""
      style={{
        background: light ? '#ffffff' : cssColor(0xff1f222b),
        borderRadius: '15px 15px 0 0',
        paddingBlock: '24px 28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 20, lineHeight: 1.4, textAlign: 'center', marginInline: 24 }}>
        {title}
      </div>
      <div style={{ height: 13 }} />
      <div
        style={{
          fontSize: 15,
          textAlign: 'center',
          paddingInline: 32,
          color: light ? cssColor(0xff838383) : 'rgba(255, 255, 255, 0.81)',
        }}
      >
        {message}
      </div>
      {extra}
      <AppButton eventName={buttonName} enabled onPressed={onButton} width={132} height={36} radius={18}>
        <ScaleDownBox>
          <span style={{ color: '#ffffff', fontSize: 14, whiteSpace: 'nowrap', paddingInline: 8 }}>{buttonText}</span>
        </ScaleDownBox>
      </AppButton>
      <div style={{ height: 4 }} />
    </div>
  );
}

/** The pass: the reviewer badge and "Done", which closes the sheet with true. */
export function ReviewerSuccessSheet({ onDone }: { readonly onDone: () => void }) {
  const texts = useWidgetTexts();
  return (
    <ReviewerTestResultSheet
      title={texts.dialog_title_congratulations}
      message={texts.dialog_reviewer_qnr_pass(SpUtil.getStringOr(PrefKeys.appName))}
      extra={
        <>
          <div style={{ height: 5 }} />
          <div data-reviewer-badge="">{BADGE.svg({ width: 160, height: 105 })}</div>
          <div style={{ height: 13.5 }} />
        </>
      }
      buttonText={texts.edit_my_reviews}
      buttonName="reviewer_test_success_confirm"
      onButton={(context) => {
        // Runs before the pop: the flow drops its state subscription here, so a state that arrives
        // while the sheet is closing is no longer handled. The flow unsubscribes again once the
        // result is in, which covers a sheet closed without this button and does nothing the
        // second time.
        onDone();
        // The flow tells this button from other ways of closing by the true. It becomes the result
        // for onComplete unless the question sheet closes with a boolean of its own.
        NavigatorUtils.pop(context, true);
      }}
    />
  );
}

/** The failure: "Fix Answers" closes the sheet with true. */
export function ReviewerFailureSheet() {
  const texts = useWidgetTexts();
  // The sheet's own place, not the button's.
  const sheet = usePositionContext('reviewer_test_dialog');
  return (
    <ReviewerTestResultSheet
      title={texts.dialog_title_mission_failed}
      message={texts.dialog_reviewer_qnr_fail}
      extra={
        <>
          <div style={{ height: 2 }} />
          <div style={{ fontWeight: 700, fontSize: 13, textAlign: 'center', paddingInline: 32 }}>{texts.please_fix_your_answers}</div>
          <div style={{ height: 24 }} />
        </>
      }
      buttonText={texts.fix_answers}
      buttonName="reviewer_test_try_again"
      onButton={(context) => {
        // Sent before the pop, while the sheet is still in place. The path is taken from the
        // sheet's context rather than the one passed in, so it ends at the dialog and leaves the
        // button's own name out.
        void AnalyticsManager.logEvent('reviewer_test_try_again', { position: positionPathOf(sheet) });
        // Only true makes the flow ask the wrong questions again. A sheet closed in another way
        // makes it close the question sheet with false, and onComplete isn't called.
        NavigatorUtils.pop(context, true);
      }}
    />
  );
}
