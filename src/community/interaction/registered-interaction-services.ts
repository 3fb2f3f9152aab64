import { ServiceLocator, type ServiceToken, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { shareHelper } from '../../actions/index';
import { signedInUser } from '../../router/index';
import { REVIEW_API } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { InteractionServices } from './interaction-actions';
import { REACTION_REPOSITORY } from './interaction-tokens';

/** The registered services of a row, each looked up now; a missing one fails only the tap that calls it. */
export function registeredInteractionServices(): InteractionServices {
  return {
    reviewApi: registeredOrFailing(REVIEW_API),
    reactions: registeredOrFailing(REACTION_REPOSITORY),
    share: shareHelper(),
    signedInUser: signedInUser(),
    logEvent: (name, params) => {
      AnalyticsManager.logEvent(name, { ...params }).catch((err: unknown) =>
        LogUtil.w(`[InteractionButtons] ${name} not logged: ${textForm(err)}`),
      );
    },
  };
}

function registeredOrFailing<T extends object>(token: ServiceToken<T>): T {
  const found = ServiceLocator.getOrUndefined(token);
  if (found !== undefined) return found;
  const failure = () => Promise.reject(new Error(`no instance found for ${token.name}`));
  // Not a thenable: awaiting the stand-in itself must not call it.
  return new Proxy({} as T, { get: (_target, name) => (name === 'then' ? undefined : failure) });
}
