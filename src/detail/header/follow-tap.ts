import type { SignedInUser, ViewContext } from '../../core/index';
import type { LocalizedTexts } from '../../l10n/index';
import type { WantToPlayApi } from '../../templates/index';

/** What a tap on the Follow item calls. */
export interface FollowServices {
  readonly signedInUser: Pick<SignedInUser, 'current' | 'runWithLogin'>;
  readonly wantToPlay: WantToPlayApi;
  readonly toast: (text: string) => void;
  readonly errorText: (error: unknown) => string;
  readonly logEvent: (name: string) => void;
}

/** The state a Follow item was built with. */
export interface FollowTarget {
  /** Whether the item showed the game as followed. */
  readonly wanted: boolean;
  readonly appId: bigint;
  readonly versionCode: number;
}

/**
 * Follows or unfollows the game behind the sign-in gate, decided by the state the item was
 * built with; the outcome is told as a toast. A failure changes nothing, so the icon stays.
 */
export async function followTap(
  context: ViewContext,
  target: FollowTarget,
  services: FollowServices,
  texts: LocalizedTexts,
): Promise<void> {
  services.logEvent('app_detail_want_play');
  await services.signedInUser.runWithLogin(context, async () => {
    try {
      if (target.wanted) await services.wantToPlay.remove(target.appId, target.versionCode);
      else await services.wantToPlay.add(target.appId, target.versionCode);
      services.toast(target.wanted ? texts.toast_collect_cancel : texts.toast_collect_add);
    } catch (err) {
      services.toast(services.errorText(err));
    }
  });
}
