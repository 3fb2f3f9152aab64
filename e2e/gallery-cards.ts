// What the card gallery draws.

/** The demo screens of the card families, and "cards-all" with one entity per card-table row. */
export const GALLERY_SCREENS = [
  'cards-all',
  'cards-structure',
  'cards-bands',
  'cards-banners',
  'cards-rows',
  'cards-records',
  'cards-media',
  'cards-large',
  'cards-news-spaces',
  'cards-comments',
  'cards-reviews',
  'cards-walkthroughs-badges',
  'cards-badge-items',
  'cards-donate-zone',
  'cards-wish',
  'cards-community',
  'cards-web',
  'cards-fnf-detail',
] as const;
