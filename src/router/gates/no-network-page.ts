import { RoutePage } from '../routes/route-page';

/** The page in front of an opening without a connection; closes with true once connected. */
export class NoNetworkPage extends RoutePage {
  readonly kind = 'NoNetworkPage';
}
