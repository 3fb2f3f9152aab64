/*
 * Draws the zone's search box and connects it to the state object that decides when to search.
 * Typing goes to the caller's controller, which both redraws the field and restarts the state's
 * timer; the search result leaves through `onSearch`. The state is created once per mounted bar
 * and listens from mount to unmount. The controller belongs to the caller, so its text can outlive
 * the bar.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { NavigatorUtils } from '../../router/index';
import { byLightness, ImageAsset, TextEditingController, TrackedIconButton, useValueListenable } from '../../widgets/index';
import { ZabrinSearchBarState, type ZabrinSearchCallback } from './zabrin-search-bar-state';
import { ZoneLogo } from './zone-bar';
import { MONTSERRAT } from '../zone-style';

const SEARCH = new ImageAsset('assets/ic_menu_Rerororevo_search.png');
const CLOSE = new ImageAsset('assets/ic_menu_Rerororevo_close.png');

/** Props of `ZabrinSearchBar`. */
export interface ZabrinSearchBarProps {
  readonly controller: TextEditingController;
  /**
   * Read at the first render only, as is `logEvent`; a different function passed later is not
   * picked up, so pass one that stays valid while the bar is mounted.
   */
  readonly onSearch: ZabrinSearchCallback;
  /** @internal Tests: the search event's logger. */
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => unknown;
}

/**
 * The zone's search box: the logo, then a box with the search icon and the text field,
 * which searches 300 ms after the last change; its close button empties the field and
 * closes the page. A pending search goes with the bar.
 */
export function ZabrinSearchBar({ controller, onSearch, logEvent }: ZabrinSearchBarProps) {
  // The initializer form keeps one state across renders. A new state on each render would lose the
  // pending timer and the last text searched.
  const [state] = useState(() => new ZabrinSearchBarState(controller, onSearch, logEvent));
  // `attach` returns its own detach function, which React runs as the cleanup on unmount.
  useEffect(() => state.attach(), [state]);
  // The field is controlled: a keystroke updates the controller, and this subscription renders the
  // new text back into the input.
  const text = useValueListenable(controller);
  const palette = useAppTheme().palette;
  return (
    <div data-zabrin-search-bar="" style={ROW}>
      <span style={{ marginInlineEnd: 10, display: 'flex' }}>
        <ZoneLogo size={42} />
      </span>
      <div role="search" style={{ ...BOX, background: cssColor(byLightness(palette, 0xff404553, 0xfff2f2f2)) }}>
        <span style={ICON}>{SEARCH.image({ width: 24, height: 24 })}</span>
        <span style={LINE} />
        <span style={{ width: 7, flex: 'none' }} />
        <input
          type="text"
          role="searchbox"
          aria-label="Search"
          autoFocus
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          value={text}
          onChange={(e) => controller.update(e.target.value)}
          style={{ ...INPUT, color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)) }}
        />
        <TrackedIconButton
          segment="close"
          className="close"
          label="close"
          icon={<span style={{ display: 'flex' }}>{CLOSE.image({ width: 24, height: 24 })}</span>}
          onPressed={(context) => {
            // Emptying the field is itself a change and starts a new pause; the search it would
            // lead to is cancelled if the bar unmounts within 300 ms.
            controller.update('');
            NavigatorUtils.pop(context);
          }}
        />
      </div>
    </div>
  );
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 };
const BOX: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  margin: '6px 0',
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
};
/**
 * The 24 px icon with 10 px above and below fills the 44 px height of the box.
 */
const ICON: CSSProperties = { display: 'flex', padding: '10px 8px', flex: 'none' };
const LINE: CSSProperties = { width: 1, height: 16, background: '#ededed', flex: 'none' };
/**
 * With `border-box`, the 12 px top padding comes out of the 44 px height, so the text is centred
 * in the lower 32 px, 6 px below the middle of the box. `minWidth: 0` lets the field shrink in a
 * narrow row instead of pushing the close button out.
 */
const INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  paddingTop: 12,
  paddingBottom: 0,
  height: 44,
  boxSizing: 'border-box',
  fontFamily: MONTSERRAT,
  fontSize: 14,
};
