// A themed sample page for the browser tests: ?flavor=<name> picks the build's flavour.
import '../page-texts';
import { createRoot } from 'react-dom/client';
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals, AppThemeScope, Flavor, flavorByName } from '../../src/core/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { LoadingView } from '../../src/widgets/status/loading-view';
import { RetryView } from '../../src/widgets/status/retry-view';
import { RootApplicationView } from '../../src/widgets/pages/root-application-view';
import { SearchBox } from '../../src/widgets/forms/search-box';
import '../../src/app/app-fonts';

// Runs before the render call below, so the first draw already uses the chosen flavour. Without
// the parameter, get returns null, and when no flavour is found for the name the page falls back
// to Flavor.vatra.
AppGlobals.flavor = flavorByName(new URLSearchParams(location.search).get('flavor')) ?? Flavor.vatra;

/**
 * Turns a short name into a CSS variable reference: v('accent-color') gives
 * "var(--app-accent-color)". The browser resolves it where the element stands, from the nearest
 * ancestor that sets the variable, so the same name can give different colours in different theme
 * scopes. A misspelt name raises no error; the property just falls back to its inherited or
 * initial value.
 */
const v = (name: string) => `var(--app-${name})`;

/**
 * The caller's style is spread last and so wins over the defaults. The decorated card below passes
 * only a background and keeps the padding of 12 and the shadow.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      data-testid="card"
      style={{
        background: v('card-background'),
        borderRadius: 8,
        padding: 12,
        margin: '8px 12px',
        boxShadow: `0 4px 8px ${v('card-shadow-color')}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Puts many theme colours on one screen, with fixed texts and handlers that do nothing, so the
 * picture depends on the theme and not on data. The card in the nested scope uses
 * surface-text-color just as the first card does, which shows one name under both brightnesses
 * side by side.
 */
function Sample() {
  return (
    <>
      <header
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: v('background-color'),
          color: v('surface-text-color'),
          fontSize: 14,
          fontWeight: 700,
          boxShadow: `0 1px 0 ${v('divider-color')}`,
        }}
      >
        Theme sample
      </header>
      <nav style={{ display: 'flex', gap: 20, padding: '8px 16px', fontSize: 13 }}>
        <span style={{ color: v('surface-text-color'), fontWeight: 600, borderBottom: `3px solid ${v('accent-color')}` }}>Games</span>
        <span style={{ color: v('tab-unselected-color') }}>Mods</span>
        <span style={{ color: v('tab-unselected-color') }}>Skins</span>
      </nav>
      <div style={{ padding: '4px 16px' }}>
        <SearchBox onChanged={() => {}} />
      </div>
      <Card>
        <div style={{ color: v('surface-text-color'), fontSize: 16, fontWeight: 500 }}>Minecraft mod pack</div>
        <div style={{ color: v('secondary-text-color'), fontSize: 13, marginTop: 4 }}>
          Adventure · 120 MB · Roboto italic <i>sample</i>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <span
            style={{
              background: v('chip-background'),
              color: v('surface-text-color'),
              borderRadius: 12,
              padding: '2px 10px',
              fontSize: 12,
            }}
          >
            Action
          </span>
          <span style={{ background: v('tag-background'), color: v('on-accent-color'), borderRadius: 4, padding: '2px 6px', fontSize: 12 }}>
            Ad
          </span>
          <span style={{ color: v('accent-text-color'), fontSize: 12, fontWeight: 700 }}>Follow</span>
        </div>
      </Card>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_OPPOSITE}>
        <Card style={{ background: v('game-card-background') }}>
          <div data-testid="decorated" style={{ color: v('surface-text-color'), fontSize: 14 }}>
            A decorated card in the opposite brightness
          </div>
          <div style={{ color: v('date-text-color'), fontSize: 12 }}>2 hours ago</div>
        </Card>
      </AppThemeScope>
      <LoadingView padding={8} spacing={8} />
      <RetryView error="Network Error: offline" onRetry={() => {}} />
    </>
  );
}

// The outer scope supplies the default brightness to everything inside, including the root view;
// only the nested scope in the sample departs from it.
createRoot(document.getElementById('root')!).render(
  <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
    <RootApplicationView locale="en-US">
      <Sample />
    </RootApplicationView>
  </AppThemeScope>,
);
// The title is the signal a test can wait for before it takes a picture. It is set once the
// browser reports its font loading done, since text drawn earlier could still show fallback glyphs
// with other widths.
void document.fonts.ready.then(() => (document.title = 'ready'));
