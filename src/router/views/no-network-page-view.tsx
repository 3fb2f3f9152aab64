import { NetworkErrorView } from '../../widgets/index';
import { useRouteScope } from './route-scope';

/** The no-network page: its retry closes it with true once a connection is back; back closes it with nothing. */
export function NoNetworkPageView() {
  const scope = useRouteScope();
  const close = (result?: boolean) => {
    // Only while this page is still the top route: a late answer must not close another page.
    if (scope && scope.navigator.top === scope.route) scope.navigator.pop(result);
  };
  return <NetworkErrorView onConnected={() => close(true)} onBack={() => close()} />;
}
