/*
 * Lays out the space page and the topic page around one shared page body and passes presses on
 * their buttons to the page state. The components keep no page data themselves: the state passed
 * in decides what is opened.
 */
import { type CSSProperties, type ComponentType, createElement, useState, useSyncExternalStore } from 'react';
import { brandAccentOf, AppButton, portOr, type PositionContext } from '../../widgets/index';
import { useAppThemeOrUndefined } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { buildBottomBar } from '../pages/bottom-bar';
import { PUBLISH_FLOATING_BUTTON, type PublishButtonProps, type PostType } from './publish-entry';
import { ScreenPageBody } from './screen-page-body';
import type { SpaceScreenState, TopicDetailPageState } from './screen-page-states';

/** The space page: the tabbed page with its pull-to-refresh, and the publish button over it. */
export function SpacePageBody({ state }: { readonly state: SpaceScreenState }) {
  // Looked up once when the page mounts, so a button registered later does not appear until the
  // page is mounted anew. The arrow function also keeps React from calling the component as the
  // state's initialiser. When the lookup gives undefined, the slot is left out.
  const [Button] = useState(() => portOr<ComponentType<PublishButtonProps> | undefined>(PUBLISH_FLOATING_BUTTON, () => undefined));
  return (
    <div data-space-page style={FILL_STYLE}>
      <ScreenPageBody state={state} withShare />
      {Button ? (
        <div data-publish-slot style={FLOATING_STYLE}>
          {createElement(Button, {
            onOpenChanged: (open) => state.setChoicesOpen(open),
            onChosen: (context: PositionContext, type: PostType) => state.showAddReviewDialog(context, type),
          })}
        </div>
      ) : null}
    </div>
  );
}

/** The topic page: its posts above a bottom bar with "Join the Topic". */
export function TopicPageBody({ state }: { readonly state: TopicDetailPageState }) {
  // Renders again whenever the version changes. Both functions are handed over bare, so they must
  // work without `this`.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Without a theme the join button takes the fixed colour below.
  const palette = useAppThemeOrUndefined()?.palette;
  const texts = new LocalizedTexts();
  return (
    <div data-topic-page style={{ ...FILL_STYLE, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScreenPageBody state={state} withShare />
      </div>
      {buildBottomBar(
        <AppButton
          eventName="join"
          enabled
          width={320}
          height={44}
          radius={22}
          enabledColor={palette ? brandAccentOf(palette) : 0xff3ca21a}
          onPressed={(context) => void state.joinTopic(context)}
        >
          <span data-topic-join style={{ color: '#ffffff', fontSize: 16, fontWeight: 600 }}>
            {texts.topic_join}
          </span>
        </AppButton>,
      )}
    </div>
  );
}

/**
 * Being positioned, the page box is what the floating slot's offsets are measured from.
 */
const FILL_STYLE: CSSProperties = { position: 'relative', height: '100%' };
// Lower end corner, above the home bar's reach.
const FLOATING_STYLE: CSSProperties = { position: 'absolute', insetInlineEnd: 16, bottom: 24, zIndex: 5 };
