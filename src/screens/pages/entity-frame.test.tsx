/*
 * Draws the entity frame in column mode with a recording card host in place of the real one. The
 * host is registered as a port, notes for each entity id what the frame handed it, and turns a
 * click into a replacement or a refresh. The tests then read the recorded values, the order of the
 * buttons and the inline sizes of the gaps. The replacing and refreshing cases run the whole
 * round: click, change to the page's entities, new sections, new drawing.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RegistryContext } from '../../core/testing';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { type EntityGridSpec, positionPathOf, usePositionContext } from '../../widgets/index';
import { port, registerPorts } from '../../router/testing';
import { entity } from '../test-support';
import { EntityFrame } from './entity-frame';
import type { EntityFrameState } from './entity-frame-state';
import { ENTITY_GRID_VIEW, type EntityGridViewProps } from './entity-grid-view';

interface Seen {
  readonly spec: EntityGridSpec;
  readonly hasRefresh: boolean;
  readonly path: string;
  readonly frame: EntityFrameState | undefined;
}
/**
 * Filled while the cards are drawn and keyed by entity id, so a later drawing overwrites an
 * earlier one; it is cleared before each test.
 */
const seen = new Map<string, Seen>();

/** A card host that shows the entity's id, records what it was handed, and replaces or refreshes on a click. */
function RecordingHost({ entity: e, spec, onReplace, onChanged }: EntityGridViewProps) {
  // Reads the position above this card, from which both the path and the frame state are taken.
  const context = usePositionContext();
  seen.set(e.id, { spec, hasRefresh: onChanged !== undefined, path: positionPathOf(context), frame: EntityFrame.of(context) });
  return (
    <button
      type="button"
      onClick={() => (e.title === 'refresh' ? onChanged?.() : onReplace(e.id, [entity({ id: `${e.id}-1` }), entity({ id: `${e.id}-2` })]))}
    >
      {e.id}
    </button>
  );
}

/**
 * The buttons come in document order, so this is also the order in which the frame placed its
 * entries.
 */
const drawn = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * The class in the event track is what the section's children are expected to carry as their
 * position path.
 */
const section = (id: string, children: Entity[]) =>
  entity({ id, templateType: TemplateType.TEMPLATE_TYPE_SECTION, subEntities: children, eventTrack: { class: 'sec' } });

describe('EntityFrame in column mode', () => {
  beforeEach(() => {
    seen.clear();
    // The frame finds its card host through this port, so it has to be registered before the first
    // render.
    registerPorts([port(ENTITY_GRID_VIEW, RecordingHost)]);
  });
  afterEach(() => {
    cleanup();
    RegistryContext.registry = undefined;
  });

  it('draws the flattened entries, each with its slot, its position segment and the refresh only at the top level', () => {
    render(
      <EntityFrame
        scrollable={false}
        entities={[entity({ id: 'A' }), section('S', [entity({ id: 'c1', templateType: TemplateType.TEMPLATE_TYPE_AD })])]}
      />,
    );
    // The section itself is an entry, followed directly by its child.
    expect(drawn()).toEqual(['A', 'S', 'c1']);
    const [a, s, c1] = ['A', 'S', 'c1'].map((id) => seen.get(id)!);
    // A section's child counts its row among the section's entities (a ranked list starts at 1).
    expect([a!.spec.rowIndex, s!.spec.rowIndex, c1!.spec.rowIndex, c1!.spec.rowCount]).toEqual([0, 1, 0, 1]);
    expect([a!.spec.inSection, c1!.spec.inSection]).toEqual([false, true]);
    expect([a!.hasRefresh, s!.hasRefresh, c1!.hasRefresh]).toEqual([true, true, false]);
    // A top-level card has an empty path, while the child's path is the class of its section.
    expect([a!.path, c1!.path]).toEqual(['', 'sec']);
    // Cards at both levels reach the same frame state object, so a replacement from a section
    // child works on the same list.
    expect(a!.frame).toBe(c1!.frame);
    expect(a!.frame?.sections?.[0]?.entities).toHaveLength(3);
  });

  it('insets a section child by its type: 6 above, 15 at each side for an ad', () => {
    const { container } = render(
      <EntityFrame scrollable={false} entities={[section('S', [entity({ id: 'c1', templateType: TemplateType.TEMPLATE_TYPE_AD })])]} />,
    );
    // The button sits two elements below its row. The row carries the gap above as padding, and
    // its first and last children are the gaps at the sides.
    const row = screen.getByText('c1').parentElement!.parentElement!;
    expect([row.style.paddingTop, (row.firstChild as HTMLElement).style.width, (row.lastChild as HTMLElement).style.width]).toEqual([
      '6px',
      '15px',
      '15px',
    ]);
    // Column mode: a 6 px gap above the first entry and below the last.
    const column = container.querySelector('[data-entity-frame] > div')!;
    expect([(column.firstChild as HTMLElement).style.height, (column.lastChild as HTMLElement).style.height]).toEqual(['6px', '6px']);
  });

  it('puts a card’s replacement in its place in the page’s own list and draws it', () => {
    // Kept in a variable because the frame edits this array itself, which the last check relies
    // on.
    const entities = [entity({ id: 'A' }), entity({ id: 'B' })];
    render(<EntityFrame scrollable={false} entities={entities} />);
    // The title of A is not "refresh", so the click replaces it by A-1 and A-2, and B moves from
    // the second place to the third.
    fireEvent.click(screen.getByText('A'));
    expect(drawn()).toEqual(['A-1', 'A-2', 'B']);
    expect(entities.map((e) => e.id)).toEqual(['A-1', 'A-2', 'B']);
  });

  it('sections again on a refresh, so a tab bar that changed its selected tab shows that tab', () => {
    // Each direct sub-entity is one tab and holds that tab's content. No index is set yet, so the
    // first tab's x is drawn.
    const tabs = entity({
      id: 'T',
      title: 'refresh',
      templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
      subEntities: [entity({ subEntities: [entity({ id: 'x' })] }), entity({ subEntities: [entity({ id: 'z' })] })],
    });
    render(<EntityFrame scrollable={false} entities={[tabs]} />);
    expect(drawn()).toEqual(['T', 'x']);
    // Changing the metadata draws nothing by itself; the click below calls the refresh, and
    // sectioning again reads index 1 and takes z.
    tabs.metadata = create(MetadataSchema, { index: 1 });
    fireEvent.click(screen.getByText('T'));
    expect(drawn()).toEqual(['T', 'z']);
  });

  it('takes the focus from an input when the pointer goes down elsewhere in the frame', () => {
    render(
      <>
        <input aria-label="search" />
        <EntityFrame scrollable={false} entities={[entity({ id: 'A' })]} />
      </>,
    );
    const input = screen.getByLabelText('search');
    act(() => input.focus());
    // The input lies outside the frame, so pressing it does not reach the frame and the focus
    // stays.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(screen.getByText('A'));
    expect(document.activeElement).not.toBe(input);
  });
});
