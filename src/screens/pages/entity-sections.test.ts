/*
 * Checks how a page's entities become one ordered run of entries. Small builders make bare
 * entities, sections and tab bars, `buildSections` flattens them, and a formatter turns each
 * resulting entry into a short string, so that a case states both order and origin as a plain
 * list. Containers get an event-track class derived from their id, and that class is what appears
 * as the parent of the entries taken out of them. Two further tests cover a section without an
 * event track and the text forms.
 */
import { describe, expect, it } from 'vitest';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { entity } from '../test-support';
import { buildSections, type EntityWrapper } from './entity-sections';

const plain = (id: string) => entity({ id });
const section = (id: string, columnCount: number, children: Entity[]) =>
  entity({
    id,
    templateType: TemplateType.TEMPLATE_TYPE_SECTION,
    columnCount,
    subEntities: children,
    eventTrack: { class: `${id}-class` },
  });
/**
 * Each tab is an entity of its own whose sub-entities are the content. The tab ids do not turn up
 * in the expected entries, because the selected tab contributes its content and not itself. An
 * undefined index drops the whole metadata message, which exercises the fallback to 0.
 */
const tabBar = (id: string, index: number | undefined, tabs: Entity[][]) =>
  entity({
    id,
    templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
    metadata: index === undefined ? undefined : { index },
    subEntities: tabs.map((content, k) => entity({ id: `${id}-tab${k}`, subEntities: content })),
    eventTrack: { class: `${id}-class` },
  });

/** An entry as "id", "id child <parent>" or "id tab <parent>". */
function describeEntry(w: EntityWrapper): string {
  if (w.isChild) return `${w.entity.id} child ${w.parentPosition}`;
  if (w.isTabBarChild) return `${w.entity.id} tab ${w.parentPosition}`;
  // An entry that is neither kind of child should have no parent position; if one did, the
  // question mark would make the comparison fail in the cases below.
  return w.parentPosition === undefined ? w.entity.id : `${w.entity.id} ?${w.parentPosition}`;
}

describe('buildSections', () => {
  // In the worked example the runs are [A, S], [c1, c2], [B, T], [z] and [C]. T has index 1 of two
  // tabs, so z is taken while x and y are left out.
  it.each([
    { name: 'an empty page gives one section without entries', entities: [], entries: [] },
    {
      name: 'the worked example flattens a one-column section and the selected tab',
      entities: [
        plain('A'),
        section('S', 1, [plain('c1'), plain('c2')]),
        plain('B'),
        tabBar('T', 1, [[plain('x'), plain('y')], [plain('z')]]),
        plain('C'),
      ],
      entries: ['A', 'S', 'c1 child S-class', 'c2 child S-class', 'B', 'T', 'z tab T-class', 'C'],
    },
    { name: 'a section of column count 0 without children is one entry', entities: [section('S', 0, [])], entries: ['S'] },
    {
      name: 'a section of column count 1 is followed by its children',
      entities: [section('S', 1, [plain('c1')]), plain('B')],
      entries: ['S', 'c1 child S-class', 'B'],
    },
    {
      name: 'a section of column count 2 draws its own grid',
      entities: [section('S', 2, [plain('c1'), plain('c2')]), plain('B')],
      entries: ['S', 'B'],
    },
    {
      name: 'a tab index equal to the tab count selects the first tab',
      entities: [tabBar('T', 2, [[plain('x')], [plain('z')]])],
      entries: ['T', 'x tab T-class'],
    },
    {
      name: 'a negative tab index selects the first tab',
      entities: [tabBar('T', -1, [[plain('x')], [plain('z')]])],
      entries: ['T', 'x tab T-class'],
    },
    {
      name: 'a tab bar without metadata selects the first tab',
      entities: [tabBar('T', undefined, [[plain('x')], [plain('z')]])],
      entries: ['T', 'x tab T-class'],
    },
    { name: 'a tab bar without tabs is followed by the next entity', entities: [tabBar('T', 0, []), plain('B')], entries: ['T', 'B'] },
    {
      name: 'a section inside tab content is not flattened',
      entities: [tabBar('T', 0, [[section('S', 1, [plain('c1')])]])],
      entries: ['T', 'S tab T-class'],
    },
  ])('$name', ({ entities, entries }) => {
    const sections = buildSections(entities);
    // One section is expected even for an empty page, which is what makes the index 0 below valid.
    expect(sections).toHaveLength(1);
    expect(sections[0]!.columnCount).toBe(1);
    expect(sections[0]!.entities.map(describeEntry)).toEqual(entries);
  });

  it('gives children of a section without an event track the empty parent position', () => {
    const [s] = buildSections([entity({ templateType: TemplateType.TEMPLATE_TYPE_SECTION, subEntities: [plain('c1')] })]);
    // Entry 0 is the section itself, so its child is entry 1. An undefined parent position is kept
    // for top-level entries.
    expect(s!.entities[1]!.parentPosition).toBe('');
  });

  it('prints sections and entries in their text forms', () => {
    const [s] = buildSections([section('S', 1, [plain('c1')])]);
    // The line break after c1 comes from the message's text form, not from the wrapper. The place
    // in the parent and the parent's count are not printed.
    expect(String(s!.entities[1])).toBe('_EntityWrapper{entity: id: c1\n, isChild: true, isTabBarChild: false, parentPosition: S-class}');
    expect(String(buildSections([])[0])).toBe('_SliverWrapper{type: _SliverType.list, columnCount: 1, entities: []}');
  });
});
