import { CollapsibleText, TrimMode } from '../widgets/index';

// More lines than a wish of the form's 500 characters takes in a card.
const WISH_LINES = 14;

/**
 * A wish as the cards and the follow sheet draw it: a player's own text, its lines kept and
 * broken inside its box. One longer than the form takes shows its first lines and opens by its
 * More, so that 5,000 emoji or 100,000 characters are not all laid out with the page.
 */
export function WishText({ text }: { readonly text: string }) {
  return <CollapsibleText data={text} trimMode={TrimMode.Line} trimLines={WISH_LINES} style={{ fontSize: 12 }} />;
}
