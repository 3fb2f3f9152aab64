import { ModDetailPageState, screenPageView } from '../../screens/index';
import { ModDetailFrame } from './mod-detail-frame';

/** The view of the mod detail page ("/mod"), in a chunk of its own. */
export const ModDetailPageView = screenPageView(
  (page, services) => new ModDetailPageState(page, services),
  (state) => <ModDetailFrame state={state as ModDetailPageState} />,
);
