// What the card gallery draws and which stand-ins it may still meet on the way.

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

/** Cards whose views belong to the subsystems above the templates, by folder; they register over their stand-ins. */
export const LATER_CARDS: Readonly<Record<string, readonly string[]>> = {};

/** Every card the gallery may still find as a stand-in. */
export const ALLOWED_STAND_INS: ReadonlySet<string> = new Set(Object.values(LATER_CARDS).flat());
