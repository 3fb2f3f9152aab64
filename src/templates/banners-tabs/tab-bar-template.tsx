/*
 * Draws a row of tabs from an entity's sub-entities, and under it the cards nested in the selected
 * tab. The selection lives in a mutable state object that outlasts single renders. Each render
 * first brings that object in line with the current entity, then reads the selected index from it.
 * A press travels up from the strip to one handler, which changes the object and bumps a counter
 * to draw again. When an owner listens for tab changes, the cards are left out and the owner is
 * called last.
 */
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { create } from '@bufbuild/protobuf';
import { Fragment, useEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme, WHITE } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { RED_POINT_API, type RedPointApi } from '../../screens/index';
import {
  actionHandlerPort,
  EntityGridSpec,
  entityTrackingClass,
  GridAxis,
  portOr,
  RedPointBadge,
  TrackedInkWell,
  type PositionContext,
} from '../../widgets/index';
import { EntityGridView } from '../entity-grid-view';
import { TabBarTemplateState } from './tab-bar-template-state';

/** Props of `TabBarTemplate`. */
export interface TabBarTemplateProps {
  readonly entity: Entity;
  /** Given: only the strip is drawn, and the owner shows the selected tab's content. */
  readonly onTabChanged?: () => void;
}

const STRIP_HEIGHT = 48;
const FIRST_GAP = 22;
const BELOW_GAP = 12;
const FONT = 'Montserrat, sans-serif';
/**
 * Stands in when the red point port is unfilled: cancelling resolves at once and does nothing.
 */
const NO_RED_POINTS: RedPointApi = { cancelRedPoint: () => Promise.resolve() };

/**
 * The card of a tab bar: a strip of tabs (chips when the entity's decoration asks for
 * rounded ones, titles otherwise) over the selected tab's content. A tap runs the tab's
 * action, stores the tab in the entity's metadata, clears its red point and selects it.
 */
export function TabBarTemplate({ entity, onTabChanged }: TabBarTemplateProps) {
  // The initializer keeps one state object for the life of the mounted bar. The red point port is
  // looked up there too, not on later renders.
  const [state] = useState(() => new TabBarTemplateState(portOr(RED_POINT_API, () => NO_RED_POINTS)));
  // Only the setter is used. React does not watch the state object, so a changed selection shows
  // only once this counter moves.
  const [, setVersion] = useState(0);
  const mounted = useRef(false);
  // The selection follows a new entity before anything is drawn from it.
  state.follow(entity);
  useEffect(() => {
    // Set here rather than as the ref's initial value, so an effect that is set up again after a
    // cleanup turns it back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);
  const tabs = entity.subEntities;
  const chips = entity.decoration?.radius === true;
  const handleTap = (context: PositionContext, index: number) => {
    // The index comes from mapping this same list, so it is in range.
    const tab = tabs[index]!;
    // The shared views run actions for an entity: the tab it was tapped on.
    void actionHandlerPort().onActionClick(context, tab.action ?? create(ActionSchema), tab);
    // Storing comes before the mounted check, so the choice is recorded even if the bar has gone
    // by then. The action is not awaited, so a slow one does not delay the switch.
    state.store(entity, index);
    if (!mounted.current) return;
    state.select(index);
    setVersion((n) => n + 1);
    onTabChanged?.();
  };
  // An empty tab list or a selected index past its end gives no cards instead of throwing.
  const content = onTabChanged === undefined ? (tabs[state.selected]?.subEntities ?? []) : [];
  return (
    <div data-tab-bar={entity.id} style={{ display: 'flex', flexDirection: 'column' }}>
      <TabStrip tabs={tabs} selected={state.selected} chips={chips} onTap={handleTap} />
      {content.map((sub, k) => (
        <div key={k} data-tab-content={k} style={{ paddingTop: gapAbove(content, k), paddingBottom: gapBelow(content, k) }}>
          <EntityGridView entity={sub} spec={new EntityGridSpec(k, content.length, 0, 1, false, false, GridAxis.vertical)} />
        </div>
      ))}
    </div>
  );
}

interface TabStripProps {
  readonly tabs: readonly Entity[];
  readonly selected: number;
  readonly chips: boolean;
  readonly onTap: (context: PositionContext, index: number) => void;
}

/**
 * Keeps no selection of its own: a press goes up through onTap, and the new index comes back as a
 * prop.
 */
function TabStrip({ tabs, selected, chips, onTap }: TabStripProps) {
  const palette = useAppTheme().palette;
  return (
    <div
      data-tab-strip={chips ? 'chips' : 'text'}
      style={{
        height: STRIP_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: chips ? 8 : 10,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '0 16px',
        background: chips ? undefined : cssColor(palette.backgroundColor),
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((tab, i) => {
        const trackingClass = entityTrackingClass(tab) ?? '';
        const redPoint = tab.metadata?.redPoint;
        const on = i === selected;
        // A chip holds its badge in the row beside the title, so the badge widens it. A plain
        // title hangs the badge outside its flow, so clearing the red point does not shift the
        // neighbouring tabs.
        const label = chips ? (
          <div
            data-tab={i}
            data-selected={on}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              whiteSpace: 'nowrap',
              padding: '4px 12px',
              borderRadius: 14,
              fontFamily: FONT,
              fontWeight: 600,
              fontSize: 13,
              border: `1px solid ${cssColor(on ? palette.brandColor : palette.chipBorderColor)}`,
              background: cssColor(on ? palette.brandColor : palette.chipBackground),
              color: cssColor(on ? WHITE : palette.surfaceTextColor),
            }}
          >
            {tab.title}
            {redPoint && RedPointBadge.fromRedPoint(redPoint)}
          </div>
        ) : (
          <div
            data-tab={i}
            data-selected={on}
            style={{
              position: 'relative',
              whiteSpace: 'nowrap',
              fontFamily: FONT,
              fontWeight: on ? 700 : 600,
              fontSize: on ? 16 : 14,
              color: cssColor(on ? palette.surfaceTextColor : palette.secondaryTextColor),
            }}
          >
            {tab.title}
            {redPoint && <div style={{ position: 'absolute', top: -2, insetInlineEnd: -8 }}>{RedPointBadge.fromRedPoint(redPoint)}</div>}
          </div>
        );
        // The fragment carries the key because a tab can yield two siblings, a dot and its label.
        // Three plain tabs get two dots, before the second and the third.
        return (
          <Fragment key={i}>
            {!chips && i > 0 && (
              <div
                aria-hidden
                style={{ width: 3, height: 3, borderRadius: 2, flex: 'none', background: cssColor(palette.secondaryTextColor) }}
              />
            )}
            <TrackedInkWell
              segment={trackingClass}
              className={trackingClass}
              onTap={(context) => onTap(context, i)}
              style={{ flex: 'none' }}
            >
              {label}
            </TrackedInkWell>
          </Fragment>
        );
      })}
    </div>
  );
}

/** The first content card, when a section or a card, is set apart from the strip. */
function gapAbove(content: readonly Entity[], k: number): number {
  // The index test comes first, so later cards get 0 without a look at the first one.
  return k === 0 && opensWithGap(content[0]!) ? FIRST_GAP : 0;
}

/** A card followed by a titled section or by the review input is set apart from it. */
function gapBelow(content: readonly Entity[], k: number): number {
  // A card already set apart above gets nothing below. A leading card entity before a titled
  // section has 22 above and 0 below; a leading image there has 0 above and 12 below.
  if (gapAbove(content, k) > 0) return 0;
  const next = content[k + 1];
  if (!next) return 0;
  // A section with an empty title opens no gap, while the review input does whatever its title.
  const titledSection = next.templateType === TemplateType.TEMPLATE_TYPE_SECTION && next.title !== '';
  return titledSection || next.templateType === TemplateType.TEMPLATE_TYPE_REVIEW_CREATE ? BELOW_GAP : 0;
}

function opensWithGap(entity: Entity): boolean {
  return entity.templateType === TemplateType.TEMPLATE_TYPE_SECTION || entity.templateType === TemplateType.TEMPLATE_TYPE_CARD;
}
