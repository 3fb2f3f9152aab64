import { type Cubit, type PageLoadState, serviceToken, type ServiceToken } from '../../core/index';

/** The loader of the spaces that users asked for; once loaded its state holds them in the order they are shown. */
export type DesiredSpacesLoader = Cubit<PageLoadState<readonly unknown[]>>;

/** The community fills it with its desired-spaces loader, a new one per lookup; without one the sheet shows no desires section. */
export const DESIRED_SPACES_LOADER: ServiceToken<DesiredSpacesLoader> =
  serviceToken<DesiredSpacesLoader>('community.desired-spaces-loader');
