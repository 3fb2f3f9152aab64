/*
 * Shows the side page's entities with two buttons below, and closes the page with an answer. When
 * an entity loads its content, onReplace swaps the list in the state, raises its version and
 * notifies the subscribed view, which renders again. The buttons do not act on the game
 * themselves: they pop with a ZabrinGameAction, and the game screen that awaits the push carries
 * it out. The bar's back button pops without a value, which matches neither action, so the game
 * goes on.
 */
import { type CSSProperties, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { NavigatorUtils, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { EntityGridView } from '../../templates/index';
import { AppButton } from '../../widgets/index';
import { ZabrinGameAction } from './zabrin-game-action';
import type { ZabrinGameSidePage } from './zabrin-game-side-page';
import { ZabrinGameSidePageState } from './zabrin-game-side-page-state';
import { ZoneBar } from './zone-bar';
import { lightAccentOf, MONTSERRAT, zonePageColor } from '../zone-style';

/**
 * The game's side page over the dimmed game: its back button closes only this page; the
 * panel shows the loaded cards, then Reload (the game reloads under its cover-less page)
 * and Back (the game closes too).
 */
export function ZabrinGameSidePageView({ page }: PageViewProps) {
  const state = useBasePageState(page as ZabrinGameSidePage, (p) => new ZabrinGameSidePageState(p));
  // The version number is the snapshot React compares, so a change to the list shows only if the
  // version is raised with it.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  // The index in the key keeps keys unique when loaded entities share an id: two with id 'a'
  // become '0:a' and '1:a'.
  return (
    <PageFrame state={state}>
      {(context) => (
        <div data-zabrin-side-page="" style={PAGE}>
          <ZoneBar onBack={() => NavigatorUtils.pop(context)} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div data-side-panel="" style={{ ...PANEL, background: cssColor(zonePageColor(palette)) }}>
              {state.entities.map((entity, index) => (
                <EntityGridView key={`${index}:${entity.id}`} entity={entity} onReplace={state.onReplace} />
              ))}
              <div style={{ height: 32 }} />
              <div style={BUTTONS}>
                <AppButton
                  eventName="Zabrin_game_side_reload"
                  enabled
                  centred
                  width={132}
                  height={36}
                  radius={24}
                  enabledColor={lightAccentOf(palette)}
                  onPressed={(at) => NavigatorUtils.pop(at, ZabrinGameAction.Reload)}
                >
                  <span style={LABEL}>{texts.Zabrin_game_reload}</span>
                </AppButton>
                <AppButton
                  eventName="Zabrin_game_side_back"
                  enabled
                  centred
                  width={132}
                  height={36}
                  radius={24}
                  onPressed={(at) => NavigatorUtils.pop(at, ZabrinGameAction.Back)}
                >
                  <span style={LABEL}>{texts.Zabrin_game_back}</span>
                </AppButton>
              </div>
            </div>
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The partly transparent black lets the game show through around the panel. The column layout
 * gives the bar its own height and leaves the rest to the scrolling area.
 */
const PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'rgba(0, 0, 0, 0.7)' };
const PANEL: CSSProperties = { padding: '21px 24px 28px', boxSizing: 'border-box' };
/**
 * Two buttons of 132 and the gap take 275 pixels; with the panel's side padding of 24 each, the
 * row needs a width of 323.
 */
const BUTTONS: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 11 };
const LABEL: CSSProperties = { color: '#ffffff', fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 14 };
