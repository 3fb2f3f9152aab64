import { PullToRefreshSliver } from '../../widgets/index';

/**
 * The state of a server page's list, drawn where the page's header views end: the pull
 * header while the list is pulled, a tappable "Retry" after a refresh failed, and nothing
 * (no height) otherwise. Outside a pull-to-refresh it takes no room.
 */
export function ListStateFooter() {
  return (
    <div data-list-state-footer style={{ display: 'contents' }}>
      <PullToRefreshSliver />
    </div>
  );
}
