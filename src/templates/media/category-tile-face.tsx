import type { CategoryTileFace } from '../../account/index';
import { CategoryButtonTemplate } from './category-button-template';

/** The favourite categories' tile: the category-button card's face. */
export const categoryTileFace: CategoryTileFace = (title, picture) => <CategoryButtonTemplate title={title} image={picture} />;
