import type { AppRouter } from '../history/app-router';
import { NavigatorView } from './navigator-view';

/** Props of `RouterView`. */
export interface RouterViewProps {
  readonly router: AppRouter;
}

/** The routed content of the app: the router's navigator (an empty view while it holds no page). */
export function RouterView({ router }: RouterViewProps) {
  return <NavigatorView navigator={router.navigator} />;
}
