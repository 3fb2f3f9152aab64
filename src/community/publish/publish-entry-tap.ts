import { ConfigKeys, ServiceLocator, SIGNED_IN_USER, type SignedInUser, SpUtil } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { PostType } from '../../screens/index';
import { type AppDialog, appDialog, PositionScope, type PositionContext } from '../../widgets/index';

/** The preference set once the community rules were shown. */
export const POST_INTRO_SHOWN = 'post_intro_shown';

/** What the publish entry's taps use; the registry's unless a test gives its own. */
export interface PublishEntryServices {
  readonly dialog?: AppDialog;
  readonly signedInUser?: Pick<SignedInUser, 'runWithLogin'>;
}

/** The moderator's dial, else the single button; read at every build, so a new configuration shows at the next. */
export function isModeratorEntry(): boolean {
  return SpUtil.getBoolOrFalse(ConfigKeys.isModerator);
}

/**
 * The single button's tap under "post": the community rules the first time ever (the flag
 * written first, so a dismissed dialog never returns), then, however the dialog closed, the
 * sign-in gate and the post editor. The gate is asked here, as by the dial's choices: a host
 * that cannot open its editor (a space page whose screen is not there) must still not leave
 * a signed-out user's "Got it！" without an answer.
 */
export async function onPostTap(
  context: PositionContext,
  onChosen: (context: PositionContext, type: PostType) => Promise<void>,
  services: PublishEntryServices = {},
): Promise<void> {
  let tapped: PositionContext = context;
  PositionScope.init(context, (c) => (tapped = c), 'post');
  if (!SpUtil.getBoolOrFalse(POST_INTRO_SHOWN)) {
    await SpUtil.putBool(POST_INTRO_SHOWN, true);
    const texts = new LocalizedTexts();
    try {
      await (services.dialog ?? appDialog()).show(tapped, {
        title: texts.dialog_post_hint_title,
        content: texts.dialog_post_hint_content,
        confirmText: texts.got_it,
        singleButton: true,
      });
    } catch {
      // However the dialog went, the editor opens.
    }
  }
  const user = services.signedInUser ?? ServiceLocator.get(SIGNED_IN_USER);
  await user.runWithLogin(tapped, () => onChosen(tapped, PostType.POST));
}

/** A dial choice's tap: its position name, then the sign-in gate, then the choice. */
export async function onDialChoice(
  context: PositionContext,
  type: PostType,
  onChosen: (context: PositionContext, type: PostType) => Promise<void>,
  services: PublishEntryServices = {},
): Promise<void> {
  let tapped: PositionContext = context;
  PositionScope.init(context, (c) => (tapped = c), type === PostType.POST ? 'post' : 'creation');
  const user = services.signedInUser ?? ServiceLocator.get(SIGNED_IN_USER);
  await user.runWithLogin(tapped, () => onChosen(tapped, type));
}
