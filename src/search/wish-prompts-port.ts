import type { WishPrompts } from '../detail/index';

// The dialogs, the form's sheet and their views come as their own chunk, at the first prompt.
const dialogs = () => import('./wish-prompt-dialogs');

/** The review flow's wish prompts: the question after a mod review and the "Free Mod Wish" sheet. */
export const WISH_PROMPT_DIALOGS: WishPrompts = {
  async askForModWish(context, rating) {
    return (await dialogs()).showWishPromptDialog(context, rating);
  },
  async showWishSheet(context, args) {
    const { showWishFormSheet } = await dialogs();
    await showWishFormSheet(context, {
      gameId: args.targetId,
      gameName: args.title,
      gameIcon: args.iconUrl,
      showReceived: args.confirmation,
      onWished: args.onSent,
    });
  },
};
