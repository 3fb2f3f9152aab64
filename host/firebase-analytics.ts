import { StandIn, StandInFailure } from './stand-in';

/**
 * The stand-in of Firebase Analytics ("firebase.analytics"): answers "no-app" until the
 * Firebase stand-in was started, as the SDK has no instance before.
 */
export function createFirebaseAnalyticsStandIn(firebaseCore: StandIn): StandIn {
  const started = () => {
    if (firebaseCore.callsOf('initializeApp').length === 0) throw new StandInFailure('no-app', 'No Firebase App has been created');
    return null;
  };
  return new StandIn('firebase.analytics', { logEvent: started, setUserId: started });
}
