/*
 * Draws the card that invites the user to make a wish and handles its button. The card takes its
 * texts, steps and footer from the model, and leaves out the steps or the footer when the model
 * has none. A tap opens the wish form through the shared sheet helper, and the refresh data in the
 * same model decides what is reloaded once a wish is recorded.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import type { MakeWishData, WishListCardProps } from '../templates/index';
import { AppButton, type PositionContext, ScaleDownBox } from '../widgets/index';
import { refreshNearest, runLogged, WISH_GREY } from './wish-card-parts';
import { showWishFormSheet } from './wish-prompt-dialogs';

const DOT = 8;

/** The invitation to wish: the title and text, the steps as a timeline, "Make Wish Now" and the footer. */
export function MakeWishCard({ model, spec }: WishListCardProps<MakeWishData>) {
  const palette = useAppTheme().palette;
  const accent = cssColor(palette.accentColor);
  // The number of steps sets the layout: none leaves out the whole block, one draws a dot without
  // a line, and more add the line. The line is inset by half a column on each side: with 4 steps a
  // column is 25% wide, so it runs from 12.5% to 87.5%, from the first dot's centre to the last
  // one's.
  const steps = model.steps;
  return (
    <div
      data-make-wish-card=""
      style={{
        margin: spec.inSection ? 0 : '6px 12px',
        padding: '16px 12px 12px',
        borderRadius: 8,
        background: cssColor(palette.cardBackground),
        boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 12,
      }}
    >
      <div data-wish-header="" style={{ textAlign: 'center' }}>
        <div dir="auto" style={{ fontSize: 16, fontWeight: 700 }}>
          {model.title}
        </div>
        <div dir="auto" style={{ fontSize: 12, marginTop: 4, color: accent }}>
          {model.content}
        </div>
      </div>
      {steps.length > 0 ? (
        <div data-wish-steps="" style={{ position: 'relative', display: 'flex' }}>
          {steps.length > 1 ? (
            // From the first dot's centre to the last one's: each step is an equal share.
            <div
              data-wish-step-line=""
              style={{
                position: 'absolute',
                bottom: DOT / 2 - 0.5,
                insetInlineStart: `${50 / steps.length}%`,
                insetInlineEnd: `${50 / steps.length}%`,
                height: 1,
                background: accent,
              }}
            />
          ) : null}
          {steps.map((step, i) => (
            <div key={i} data-wish-step="" style={STEP_STYLE}>
              <ScaleDownBox>
                <span style={{ fontSize: 11, whiteSpace: 'nowrap' }}>{step.text}</span>
              </ScaleDownBox>
              <div style={{ height: 6 }} />
              <div style={{ position: 'relative', width: DOT, height: DOT, borderRadius: DOT / 2, background: accent }} />
            </div>
          ))}
        </div>
      ) : null}
      <AppButton
        eventName="wish_now"
        enabled
        centred
        width={230}
        height={36}
        radius={18}
        onPressed={(context) => runLogged('MakeWishCard', onMakeWish(context, model))}
      >
        <span style={{ fontSize: 13, fontWeight: 700, color: '#ffffff' }}>{new LocalizedTexts().wish_now}</span>
      </AppButton>
      {model.footer ? (
        <div data-wish-footer="" style={{ fontSize: 10, textAlign: 'center', color: cssColor(WISH_GREY) }}>
          {model.footer}
        </div>
      ) : null}
    </div>
  );
}

/** "Make Wish Now": the form without a game, the received sheet after a wish, the page refreshed first when the card names ids. */
export async function onMakeWish(context: PositionContext, model: MakeWishData): Promise<void> {
  // Awaited so that a rejection of the sheet's promise reaches the caller, which hands this call
  // to the logging wrapper.
  await showWishFormSheet(context, {
    showReceived: true,
    // Passed as a callback, so nothing is refreshed when the sheet opens or when it closes without
    // a wish. The last argument names this card.
    onWished: () => refreshNearest(context, model.refreshType, model.refreshIds, 'MakeWishCard'),
  });
}

/**
 * A zero basis and no minimum width give each step the same share however long its text is. The
 * line's percentages rely on these equal columns; a width that followed the text would move the
 * dots away from the line's ends. The side padding is the same on both sides, so it does not shift
 * a dot either.
 */
const STEP_STYLE: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '0 2px',
};
