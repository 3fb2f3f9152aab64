import { RoutePage } from '../../router/index';

/** The second step of registration: the game categories the new user likes. */
export class FavouriteGamesScreen extends RoutePage {
  readonly kind = 'FavouriteGamesScreen';
}

/** The signed-in user's profile editor: avatar, nick, birthday and gender. */
export class EditProfilePage extends RoutePage {
  readonly kind = 'EditProfilePage';
}
