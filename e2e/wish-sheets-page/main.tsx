// The whole app for the wish sheets' browser tests, with hooks that open the wish form's
// sheet and the follow sheet over the running app, as the wish pages and cards will.
import { AppRouterDelegate, positionContextOf } from '../../src/router/index';
import { showFollowWishDialog, showWishFormSheet } from '../../src/search/testing';
import '../../src/main';

/** The form's inputs as the test names them; ids are decimal texts. */
interface FormArgs {
  readonly gameId?: string;
  readonly gameName?: string;
  readonly gameIcon?: string;
  readonly tagId?: string;
  readonly showReceived?: boolean;
}

declare global {
  interface Window {
    wishSheetsReady: () => boolean;
    openWishForm: (args: FormArgs) => void;
    openFollowWish: (wishId: string) => void;
    wishResults: string[];
  }
}

const big = (text: string | undefined) => (text === undefined ? undefined : BigInt(text));

window.wishResults = [];
window.wishSheetsReady = () => AppRouterDelegate.current !== undefined;
window.openWishForm = (args) => {
  void showWishFormSheet(positionContextOf(undefined), {
    gameId: big(args.gameId),
    tagId: big(args.tagId),
    gameName: args.gameName,
    gameIcon: args.gameIcon,
    showReceived: args.showReceived,
    onWished: (id) => window.wishResults.push(`wished ${id}`),
  }).then(() => window.wishResults.push('form closed'));
};
window.openFollowWish = (wishId) => {
  const fields = {
    targetId: 503n,
    followWishId: BigInt(wishId),
    iconUrl: `${location.origin}/media/icons/sky-raiders.png`,
    gameName: 'Sky Raiders',
    wishText: 'A <b>jetpack</b> for every pilot, please!',
  };
  void showFollowWishDialog(positionContextOf(undefined), fields).then((sent) => window.wishResults.push(`follow ${sent}`));
};
