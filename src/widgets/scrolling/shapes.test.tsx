import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, BluePalette, cssColor, Flavor, PurplePalette } from '../../core/index';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionType, DecorationBrightness, ScreenType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, DecorationSchema, EntitySchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import type { PaintContext } from '../basics/custom-paint';
import { DotsIndicatorPainter } from './dots-indicator-painter';
import { entityTrackingClass } from '../tracking/entity-tracking-class';
import { PageController } from './page-controller';
import { DotsIndicator } from './dots-indicator';
import type { WidgetActionHandler } from '../ports';
import { ProgressRingPainter } from '../progress/progress-ring-painter';
import { buildSlantedTagPath, SlantedEntityTag } from '../tags/slanted-entity-tag';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';

/** A 2-D context that records what was drawn: one entry per fill or stroke. */
function recordingContext() {
  const drawn: { op: 'fill' | 'stroke'; style: string; arcs: number[][] }[] = [];
  let arcs: number[][] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    beginPath: () => (arcs = []),
    closePath: () => {},
    moveTo: () => {},
    lineTo: () => {},
    arc: (x: number, y: number, r: number, start: number, end: number) => arcs.push([x, y, r, start, end]),
    fill() {
      drawn.push({ op: 'fill', style: String(this.fillStyle), arcs });
    },
    stroke() {
      drawn.push({ op: 'stroke', style: String(this.strokeStyle), arcs });
    },
  };
  return { context: context as unknown as PaintContext, drawn };
}

describe('DotsIndicatorPainter', () => {
  it('draws every dot in the inactive colour, then the active dot between pages at a fractional position', () => {
    const { context, drawn } = recordingContext();
    new DotsIndicatorPainter({ palette: BluePalette.light(), position: 1.5, count: 3, dotSize: 8 }).paint(context);
    expect(drawn.map((d) => [d.style, d.arcs[0]![0]])).toEqual([
      ['#e0e0e0', 4],
      ['#e0e0e0', 24],
      ['#e0e0e0', 44],
      ['#3a89ff', 34],
    ]);
  });

  it('paints the inactive dots of a dark palette in its dark grey', () => {
    const { context, drawn } = recordingContext();
    new DotsIndicatorPainter({ palette: PurplePalette.dark(), position: 0, count: 1, dotSize: 6 }).paint(context);
    expect(drawn.map((d) => d.style)).toEqual(['#393f53', '#8a37f6']);
  });

  it.each([
    { name: 'the same position, other colours', next: { position: 1, activeColor: 0xffff0000 }, repaint: false },
    { name: 'another position', next: { position: 1.25 }, repaint: true },
  ])('repaints for $name: $repaint', ({ next, repaint }) => {
    const base = { palette: BluePalette.light(), position: 1, count: 3, dotSize: 8 };
    expect(new DotsIndicatorPainter({ ...base, ...next }).shouldRepaint(new DotsIndicatorPainter(base))).toBe(repaint);
  });
});

describe('ProgressRingPainter', () => {
  it.each([
    { progress: 0, strokes: 1 },
    { progress: 1, strokes: 2 },
  ])('at progress $progress draws the track and $strokes stroke(s)', ({ progress, strokes }) => {
    const { context, drawn } = recordingContext();
    new ProgressRingPainter(progress, 0xffff0000).paint(context, { width: 60, height: 60 });
    expect(drawn).toHaveLength(strokes);
    expect(drawn[0]).toMatchObject({ style: '#cccccc', arcs: [[30, 30, 28.5, 0, 2 * Math.PI]] });
    if (progress === 1) {
      const [, , r, start, end] = drawn[1]!.arcs[0]! as [number, number, number, number, number];
      expect([r, start, end - start]).toEqual([28.5, -Math.PI / 2, 2 * Math.PI]);
    }
  });
});

describe('DotsIndicator', () => {
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
  });

  it('is as wide as its dots and gaps, and follows a new controller instead of the old one', () => {
    AppGlobals.flavor = Flavor.vatra;
    const first = new PageController();
    const second = new PageController(2);
    const view = (c: PageController) => (
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <DotsIndicator controller={c} count={4} dotSize={6} />
      </AppThemeScope>
    );
    const { container, rerender } = render(view(first));
    expect(container.querySelector('canvas')!.style.width).toBe(`${4 * 6 + 3 * 12}px`);
    const listeners = (c: PageController) => (c as unknown as { listeners: Set<unknown> }).listeners.size;
    rerender(view(second));
    expect([listeners(first), listeners(second)]).toEqual([0, 1]);
    act(() => first.setPage(1));
    act(() => second.setPage(3));
    cleanup();
    expect(listeners(second)).toBe(0);
  });
});

describe('SlantedEntityTag', () => {
  let events: SentEvent[];
  const onActionClick = vi.fn<WidgetActionHandler['onActionClick']>(() => Promise.resolve());
  beforeEach(() => {
    onActionClick.mockClear();
    events = captureEvents({ actionHandler: { onActionClick, reportEventTrack: () => {} } });
  });
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
    endCapture();
  });
  const inTheme = (flavor: Flavor, children: ReactNode) => {
    AppGlobals.flavor = flavor;
    return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{children}</AppThemeScope>);
  };

  it.each([
    { name: 'dark variant', flavor: Flavor.vatra, fill: 0xff1b1e28 },
    { name: 'light variant', flavor: Flavor.ember, fill: 0xffffffff },
  ])('shows an undecorated entity without an action in its colour on the $name fill, and takes no taps', ({ flavor, fill }) => {
    inTheme(
      flavor,
      <SlantedEntityTag entity={create(EntitySchema, { title: 'Top', subTitle: '10' })} count={1} index={0} color={0xff49ff4a} />,
    );
    const text = screen.getByText('Top 10');
    expect([text.style.background, text.style.color]).toEqual([cssColor(fill), cssColor(0xff49ff4a)]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fills a decorated entity with its colour and writes in white by default', () => {
    inTheme(
      Flavor.vatra,
      <SlantedEntityTag
        entity={create(EntitySchema, { title: 'Top', subTitle: '10', decoration: create(DecorationSchema) })}
        count={1}
        index={0}
        color={0xff3a89ff}
      />,
    );
    const text = screen.getByText('Top 10');
    expect([text.style.background, text.style.color]).toEqual([cssColor(0xff3a89ff), cssColor(0xffffffff)]);
  });

  it('runs the entity’s action on tap, tracked under its tracking class', () => {
    const action = create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN });
    const entity = create(EntitySchema, { title: 'Top', subTitle: '10', action, eventTrack: create(EventTrackSchema, { class: 'tag' }) });
    inTheme(Flavor.vatra, <SlantedEntityTag entity={entity} count={2} index={1} color={0xff3a89ff} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onActionClick).toHaveBeenCalledTimes(1);
    expect(onActionClick.mock.calls[0]!.slice(1)).toEqual([action, entity]);
    expect(events.map((e) => [e.name, e.params.class])).toEqual([['click', 'tag']]);
  });

  it('leans its left and right edges by 6 px', () => {
    expect(buildSlantedTagPath({ width: 50, height: 14 })).toEqual([
      { x: 6, y: 0 },
      { x: 50, y: 0 },
      { x: 44, y: 14 },
      { x: 0, y: 14 },
    ]);
  });
});

describe('entityTrackingClass', () => {
  const track = (fields: { name?: string; class?: string }) => create(EventTrackSchema, fields);
  const screenOf = (fields: { screenEvent?: ReturnType<typeof track>; type?: ScreenType }) => create(ScreenSchema, fields);
  it.each([
    {
      name: 'none when the action’s event track has a name, whatever the entity’s class',
      entity: { action: create(ActionSchema, { eventTrack: track({ name: 'own_event' }) }), eventTrack: track({ class: 'c' }) },
      cls: undefined,
    },
    {
      name: 'the entity’s event-track class',
      entity: { eventTrack: track({ class: 'card' }), action: create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN }) },
      cls: 'card',
    },
    {
      name: 'the target screen’s event name',
      entity: { action: create(ActionSchema, { screen: screenOf({ screenEvent: track({ name: 'detail' }), type: ScreenType.GENERIC }) }) },
      cls: 'detail',
    },
    {
      name: 'the target screen’s type as its wire name',
      entity: { action: create(ActionSchema, { screen: screenOf({ type: ScreenType.GENERIC }) }) },
      cls: 'screen_type_generic',
    },
    {
      name: 'the action’s type',
      entity: { action: create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN }) },
      cls: 'action_type_screen',
    },
    { name: 'no action at all', entity: {}, cls: 'action_type_invalid' },
  ])('$name', ({ entity, cls }) => {
    expect(entityTrackingClass(create(EntitySchema, entity))).toBe(cls);
  });
});
