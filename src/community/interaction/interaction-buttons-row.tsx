/*
 * Draws one row of reaction controls for a target and turns each tap into a call on an
 * `InteractionActions` object built for that target. The given stickers sit on their own line
 * above; below come the picker and then the count buttons, collected first into one array so that
 * absent reactions leave no hole. Handlers start the action and drop its promise with `void`, so
 * nothing here waits for a result: a changed count shows only when new props arrive.
 */
import { Fragment, type ReactElement, useState } from 'react';
import { type AppPalette, type Color } from '../../core/index';
import { useAppTheme } from '../../core/index';
import type { InteractionButtonsProps } from '../../templates/index';
import { byLightness, ImageAsset, usePositionContext } from '../../widgets/index';
import { InteractionActions, type InteractionServices } from './interaction-actions';
import { ReactionBar } from './reaction-bar';
import { ReactionCountButton } from './reaction-count-button';
import { ReactionPicker } from './reaction-picker';
import { registeredInteractionServices } from './registered-interaction-services';

const LIKE = new ImageAsset('assets/ic_comment_thumbup_off.png');
const DISLIKE = new ImageAsset('assets/ic_comment_thumbdown_off.png');
const COMMENT = new ImageAsset('assets/ic_comment_s_off.png');
const SHARE = new ImageAsset('assets/ic_share.webp');

const likeColour = (palette: AppPalette): Color => byLightness(palette, 0xff49ff4a, 0xff1b67d9);
const dislikeColour = (palette: AppPalette): Color => byLightness(palette, 0x40fd4b85, 0xfffd524b);

/**
 * The reacting interaction row: the stickers given, the sticker picker, like, dislike, the
 * comment count and share. It keeps no counts of its own: it draws the reactions it is
 * given, and an accepted tap changes them through the entity-change bus.
 */
export function InteractionButtonsRow(props: InteractionButtonsProps & { readonly services?: InteractionServices }) {
  const {
    target,
    spread = false,
    showStickers = true,
    showDislike = true,
    likeReadOnly = false,
    pickerDisabled = false,
    shareReadOnly = false,
    stickersReadOnly = false,
    spacing = 8,
  } = props;
  const palette = useAppTheme().palette;
  // The picker hands back only the chosen reaction, with no tap position, so `pickSticker` gets
  // the row's own context. The other reacting taps pass the context of the control that was
  // tapped.
  const context = usePositionContext('InteractionButtons');
  // Taken once per row, as the row is made.
  const [services] = useState(() => props.services ?? registeredInteractionServices());
  // Built anew at each render, so handlers act on the current `target` and never on one from an
  // earlier render. The services stay those of the first render, even if `props.services` changes
  // later.
  const actions = new InteractionActions(target, services);
  const { likeReaction, dislikeReaction, commentReaction, shareReaction } = props;
  // The order of the pushes is the order on screen: like, dislike, comment, share.
  const counts: ReactElement[] = [];
  if (likeReaction)
    counts.push(
      <ReactionCountButton
        key="like"
        label="reaction_like"
        icon={LIKE}
        reaction={likeReaction}
        activeColour={likeColour(palette)}
        onTap={likeReadOnly ? undefined : (tap) => void actions.toggleExclusive(tap, 'reaction_like', likeReaction)}
      />,
    );
  // `likeReadOnly` does not reach this button: while it is shown, it takes taps.
  if (showDislike && dislikeReaction)
    counts.push(
      <ReactionCountButton
        key="dislike"
        label="reaction_dislike"
        icon={DISLIKE}
        reaction={dislikeReaction}
        activeColour={dislikeColour(palette)}
        onTap={(tap) => void actions.toggleExclusive(tap, 'reaction_dislike', dislikeReaction)}
      />,
    );
  if (commentReaction) counts.push(<ReactionCountButton key="comment" label="comment" icon={COMMENT} reaction={commentReaction} />);
  // A share count alone is not enough: with no `shareLink` on the target the button is left out.
  if (shareReaction && target.shareLink)
    counts.push(
      <ReactionCountButton
        key="share"
        label="share"
        icon={SHARE}
        reaction={shareReaction}
        onTap={shareReadOnly ? undefined : () => void actions.share()}
      />,
    );
  // Each gap takes an equal part of the spare width. Without `spread` only the one after the
  // picker is drawn, which pushes the counts to the far end. With `spread`, stickers and four
  // counts there are six: one before the picker, one after it and one after each count.
  const gap = (key: string) => <span key={key} aria-hidden style={{ flex: 1 }} />;
  return (
    <div data-interaction-buttons={target.eventClass} data-target={String(target.id)}>
      {showStickers && (
        <ReactionBar
          stickerReactions={props.stickerReactions}
          readOnly={stickersReadOnly}
          onStickerTap={(tap, reaction) => void actions.tapSticker(tap, reaction)}
        />
      )}
      <div data-interaction-row style={{ display: 'flex', alignItems: 'center', paddingInline: spread ? 0 : spacing }}>
        {spread && showStickers && gap('before-picker')}
        {showStickers && (
          <ReactionPicker
            eventClass={target.eventClass}
            enabled={!pickerDisabled}
            onSelected={(reaction) => void actions.pickSticker(context, reaction)}
          />
        )}
        {gap('after-picker')}
        {counts.map((button) => (
          <Fragment key={button.key}>
            {button}
            {spread && gap(`after-${button.key}`)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
