/*
 * Draws one wish as a card and decides whether it carries a status button. The decision rests on a
 * text parameter in the button entity's metadata, which `wishStatusOf` parses and
 * `showsStatusButton` compares with 0. The icon, the title and the status button each have a tap
 * path of their own: the first two go through the model's `buttonAction`, the last through the
 * button entity's action. Optional parts of the model are left out when absent, so the card
 * shrinks to what the wish has.
 */
import { cssColor, useAppTheme } from '../core/index';
import { onActionClick } from '../actions/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { EntitySubAction, EntitySubActionButton, type WishItemModel, type WishListCardProps } from '../templates/index';
import { AppButton, AppIcon, entityTrackingClass, ImageAsset } from '../widgets/index';
import { runLogged, WISH_GREY } from './wish-card-parts';
import { WishText } from './wish-text';

/**
 * Shown beside the title when the model has an action; the image itself gets no tap handler here.
 */
const MORE = new ImageAsset('assets/ic_card_more.png');
/**
 * Placed 2 pixels outside the card's top start corner. It belongs to the outer box, which is its
 * positioning parent, and not to the padded inner one.
 */
const NEW_BADGE = new ImageAsset('assets/ic_slashtag_new.png');

/**
 * The status of a wish from its button entity's "wishStatus": a decimal integer, 0 when
 * missing; undefined for any other text, which shows no button.
 */
export function wishStatusOf(button: Entity | undefined): number | undefined {
  // A missing button, missing metadata and a missing parameter all end as undefined here, and so
  // as status 0.
  const text = button?.metadata?.params.wishStatus;
  if (text === undefined) return 0;
  // The pattern is tested first because `Number` accepts more than whole decimals: it would turn
  // an empty text into 0, "1e3" into 1000 and "1.5" into 1.5. With the check these give undefined,
  // while "2", "+2" and "-1" give 2, 2 and -1. Spaces around the digits fail as well.
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Whether the card shows its status button: only for a status above 0. */
export function showsStatusButton(button: Entity | undefined): boolean {
  const status = wishStatusOf(button);
  // Unreadable texts, 0 and negative numbers all hide the button: "2" shows it, "-1" and "soon" do
  // not.
  return status !== undefined && status > 0;
}

/** One wish: the game and its tags, the wish text, the summary and, once the wish has a status, its button. */
export function WishStatusCard({ model }: WishListCardProps<WishItemModel>) {
  const palette = useAppTheme().palette;
  // Picks the tint behind the wish text: white at about 8 % on a dark card, black at about 4 % on
  // a light one. Being translucent, it lets the card's own background through.
  const dark = palette.variant.isDark;
  // May be undefined. The markup below tests it again beside `showsStatusButton`, because that
  // function returns a plain boolean and does not narrow the type for `StatusButton`.
  const button = model.buttonEntity;
  return (
    // Texts of players break anywhere rather than run past the card.
    <div data-wish-status-card="" style={{ position: 'relative', margin: '8px 30px', overflowWrap: 'anywhere' }}>
      <div
        style={{
          borderRadius: 8,
          padding: 12,
          background: cssColor(palette.cardBackground),
          boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.icon}>
            <AppIcon url={model.icon?.url ?? ''} size={46} rounded />
          </EntitySubActionButton>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.title}>
                  <span dir="auto" style={{ fontSize: 11, fontWeight: 700, overflowWrap: 'anywhere' }}>
                    {model.title}
                  </span>
                </EntitySubActionButton>
              </div>
              {model.action ? MORE.image({ matchTextDirection: true, width: 30, height: 30 }) : null}
            </div>
            {model.content === undefined ? null : (
              <div dir="auto" style={{ fontSize: 10, color: cssColor(palette.accentColor), overflowWrap: 'anywhere' }}>
                {model.content}
              </div>
            )}
            {model.tags.length > 0 ? (
              <div data-wish-status-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {model.tags.map((tag, i) => (
                  <span
                    key={i}
                    dir="auto"
                    style={{
                      fontSize: 10,
                      color: '#ffffff',
                      padding: '1px 8px',
                      borderRadius: 14,
                      background: cssColor(palette.accentColor),
                      maxWidth: '100%',
                      boxSizing: 'border-box',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {tag.text}
                  </span>
                ))}
              </div>
            ) : null}
          </div>
        </div>
        {model.wishText === undefined ? null : (
          <div
            data-wish-text=""
            dir="auto"
            style={{
              fontSize: 12,
              borderRadius: 4,
              padding: '6px 8px',
              background: cssColor(dark ? 0x14ffffff : 0x0a000000),
            }}
          >
            <WishText text={model.wishText} />
          </div>
        )}
        {model.summary ? (
          <div dir="auto" style={{ fontSize: 9, textAlign: 'end', color: cssColor(WISH_GREY), overflowWrap: 'anywhere' }}>
            {model.summary}
          </div>
        ) : null}
        {button && showsStatusButton(button) ? <StatusButton button={button} /> : null}
      </div>
      {model.hasModUpdate ? (
        <div data-wish-new-badge="" style={{ position: 'absolute', top: -2, insetInlineStart: -2 }}>
          {NEW_BADGE.image({ width: 43, height: 45 })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The button for a wish whose status is above 0; the card makes that check, and this view does not
 * repeat it. The label is the entity's own title, so the status number never reaches the screen.
 */
function StatusButton({ button }: { readonly button: Entity }) {
  // Comes from the entity's `disabled` flag, not from the status or the action; it also fades the
  // label to 20 % white.
  const enabled = !button.disabled;
  // Held in a constant so that the check for its presence still counts inside the tap callback.
  // Without an action, no press handler is passed.
  const action = button.action;
  return (
    <AppButton
      eventName={entityTrackingClass(button) ?? ''}
      enabled={enabled}
      centred
      width={230}
      height={36}
      radius={18}
      onPressed={action ? (context) => runLogged('WishStatusCard', onActionClick(context, action)) : undefined}
    >
      <span data-wish-status-button="" style={{ fontSize: 13, color: enabled ? '#ffffff' : 'rgba(255,255,255,0.2)' }}>
        {button.title}
      </span>
    </AppButton>
  );
}
