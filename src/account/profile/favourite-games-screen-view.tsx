/*
 * Draws the category step of registration and passes taps back to its state object. The tags and
 * the choice live in `FavouriteGamesState`; the view itself keeps nothing between draws. A tile
 * tap calls `toggle`, which raises the state's version, and the store subscription then draws the
 * grid again with the new borders. The button calls `letsPlay`, which works with an empty choice
 * too, so it stays enabled throughout.
 */
import { create } from '@bufbuild/protobuf';
import { type CSSProperties, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import type { CategoryTag } from '../../gen/vatra/gateway/page_service_pb';
import { PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import {
  AppNetworkImage,
  brandAccentOf,
  EnrolPageFrame,
  LargeButton,
  portOr,
  TrackedGestureDetector,
  useWidgetTexts,
} from '../../widgets/index';
import { type FavouriteGamesDeps, FavouriteGamesState } from './favourite-games-state';
import { CATEGORY_TILE_FACE, type CategoryTileFace } from '../ports';
import type { FavouriteGamesScreen } from './profile-pages';

/** Props of `FavouriteGamesScreenView`. */
export interface FavouriteGamesScreenViewProps extends PageViewProps {
  /** @internal Tests: what the page calls. */
  readonly deps?: Partial<FavouriteGamesDeps>;
}

/** The favourite categories: title, text, two columns of tiles, and "let's play!" below. */
export function FavouriteGamesScreenView({ page, deps }: FavouriteGamesScreenViewProps) {
  const state = useBasePageState(page as FavouriteGamesScreen, (p) => new FavouriteGamesState(p, deps));
  // The state changes its fields in place, so React notices a change only through the version
  // number. Without this subscription the tags that arrive after the first draw would not appear,
  // nor would a toggled border.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return <PageFrame state={state}>{() => <FavouriteGamesBody state={state} />}</PageFrame>;
}

function FavouriteGamesBody({ state }: { readonly state: FavouriteGamesState }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const face = portOr(CATEGORY_TILE_FACE, () => leastFace);
  const accent = cssColor(brandAccentOf(palette));
  return (
    <EnrolPageFrame testId="favourite-games-screen">
      <div style={SCROLL_STYLE}>
        <h1 style={TITLE_STYLE}>{texts.choose_cat_title}</h1>
        <div style={{ ...TEXT_STYLE, color: cssColor(palette.secondaryTextColor) }}>{texts.choose_cat_content}</div>
        <div style={GRID_STYLE}>
          {state.tags.map((tag) => {
            // The ids are bigints, compared by value. `String` turns 3n into "3" for the key and
            // the data attribute. An unchosen tile keeps a transparent border, so choosing it does
            // not shift the grid.
            const chosen = state.isChosen(tag.id);
            return (
              <TrackedGestureDetector key={String(tag.id)} segment="favourite" className="favourite" onTap={() => state.toggle(tag.id)}>
                <div
                  data-favourite-tile={String(tag.id)}
                  data-chosen={chosen}
                  style={{ ...TILE_STYLE, borderColor: chosen ? accent : 'transparent' }}
                >
                  {face(tag.text, pictureOf(tag))}
                </div>
              </TrackedGestureDetector>
            );
          })}
        </div>
      </div>
      <div style={BUTTON_BOX_STYLE}>
        <LargeButton eventName="register_let_game" enabled centred onPressed={() => state.letsPlay()}>
          <span style={{ fontSize: 16, fontWeight: 600, color: '#ffffff' }}>{texts.choose_cat_button}</span>
        </LargeButton>
      </div>
    </EnrolPageFrame>
  );
}

/**
 * The tile face takes a media item, while a tag carries just an address, so the address is wrapped
 * with the other fields left at their defaults.
 */
function pictureOf(tag: CategoryTag) {
  return create(MediaItemSchema, { url: tag.backgroundURL });
}

// Until the template cards fill the port: the picture with the title over it.
const leastFace: CategoryTileFace = (title, picture) => (
  <div style={{ position: 'relative', height: 84, borderRadius: 8, overflow: 'hidden' }}>
    <AppNetworkImage url={picture.url} height={84} fit="cover" />
    <span style={{ position: 'absolute', insetInlineStart: 12, top: 12, color: '#ffffff', fontWeight: 900 }}>{title}</span>
  </div>
);

/**
 * `minHeight: 0` lets this flex child become shorter than its content, so a long grid scrolls here
 * while the button box below keeps its height.
 */
const SCROLL_STYLE: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '40px 20px 16px', textAlign: 'start' };
const TITLE_STYLE: CSSProperties = { fontSize: 20, fontWeight: 700, margin: '0 12px' };
const TEXT_STYLE: CSSProperties = { fontSize: 14, margin: '8px 12px 20px' };
const GRID_STYLE: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 };
/**
 * The `border` shorthand also resets the colour, so a tile must set `borderColor` after spreading
 * this style.
 */
const TILE_STYLE: CSSProperties = { border: '2px solid', borderRadius: 10, padding: 2 };
const BUTTON_BOX_STYLE: CSSProperties = { flex: 'none', padding: '12px 0 24px' };
