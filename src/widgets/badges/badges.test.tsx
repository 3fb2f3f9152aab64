/*
 * Checks that counts and red points end up as nothing, a dot or a number, judged from the rendered
 * DOM. The first two suites render from plain counts and from a live notifier. The last one covers
 * the two ways a gateway red point becomes badge props: from a stored item id, which needs the
 * preference store opened first, or from a list supplied by the red-point source.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../core/index';
import { type RedPoint, RedPointSchema, RedPointShowType, RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { createMemoryStore } from '../../platform/testing';
import { CountBadge } from './count-badge';
import { RedPointBadge, redPointBadgePropsOf, redPointPrefKey } from './red-point-badge';
import type { RedPointSource } from '../ports';
import { captureEvents, endCapture } from '../tracking-test-support';
import { ValueNotifier } from '../basics/value-notifier';

const badgeOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-count-badge]');
/**
 * Reduces a rendering to one word: no `data-count-badge` element means "nothing", the value "dot"
 * means a dot, and otherwise the bubble's own text is returned.
 */
const shown = (container: HTMLElement) => {
  const badge = badgeOf(container);
  return badge === null ? 'nothing' : badge.dataset.countBadge === 'dot' ? 'dot' : badge.textContent;
};

describe('CountBadge', () => {
  afterEach(cleanup);

  // 99 and 100 sit on either side of the "99+" limit; -5 shows that any negative count, not just
  // -1, gives the dot.
  it.each([
    { count: 99, shows: '99' },
    { count: 100, shows: '99+' },
    { count: 1, shows: '1' },
    { count: 0, shows: 'nothing' },
    { count: -5, shows: 'dot' },
  ])('count $count shows $shows', ({ count, shows }) => {
    const { container } = render(<CountBadge count={count} />);
    expect(shown(container)).toBe(shows);
  });
});

describe('RedPointBadge', () => {
  afterEach(cleanup);
  const point = (targetID: bigint) => create(RedPointSchema, { redPointType: RedPointType.Badges, targetID });

  it.each([
    { name: 'showNum with three matching entries shows "3"', showNum: true, targetId: 7n, shows: '3' },
    { name: 'without showNum it shows a dot', showNum: false, targetId: 7n, shows: 'dot' },
    { name: 'without a target it counts every entry', showNum: true, targetId: undefined, shows: '4' },
    { name: 'a target with no entries shows nothing', showNum: true, targetId: 9n, shows: 'nothing' },
  ])('$name', ({ showNum, targetId, shows }) => {
    // Three of the four entries have target 7. Without `showNum` that 3 is turned into -1, the
    // dot; target 9 gives 0, which stays 0 and draws nothing.
    const notifier = new ValueNotifier<readonly RedPoint[]>([point(7n), point(8n), point(7n), point(7n)]);
    const { container } = render(<RedPointBadge notifier={notifier} showNum={showNum} targetId={targetId} />);
    expect(shown(container)).toBe(shows);
  });

  it('follows its list and lets taps through', () => {
    const notifier = new ValueNotifier<readonly RedPoint[]>([]);
    const { container } = render(<RedPointBadge notifier={notifier} showNum />);
    expect(shown(container)).toBe('nothing');
    // Setting the value notifies the mounted badge; `act` flushes that re-render before the DOM is
    // read again.
    act(() => {
      notifier.value = [point(1n), point(2n)];
    });
    expect(shown(container)).toBe('2');
    expect(container.querySelector<HTMLElement>('[data-red-point-badge]')!.style.pointerEvents).toBe('none');
  });
});

describe('RedPointBadge.fromRedPoint', () => {
  // Every write that reaches the store's `persist`, as key and value; `openPrefs` empties it, so a
  // test sees only its own writes.
  let persisted: [string, unknown][];
  const allUser = (newestItemId: bigint) =>
    create(RedPointSchema, { showType: RedPointShowType.AllUser, targetName: 'notice', targetID: 12n, newestItemId });

  const openPrefs = async (initial: Record<string, number>) => {
    persisted = [];
    // The store has to be open before `redPointBadgePropsOf` runs, because that function reads the
    // stored id synchronously.
    SpUtil.configure(async () =>
      createMemoryStore({
        initial,
        persist: async (key, _type, value) => {
          persisted.push([key, value]);
          return true;
        },
      }),
    );
    await SpUtil.getInstance();
  };
  // The "AllUser" branch never asks its source, so an empty list is enough here.
  const source: RedPointSource = { notifierFor: () => new ValueNotifier<readonly RedPoint[]>([]) };

  afterEach(() => {
    cleanup();
    // The preference store is shared through `SpUtil`, so without the reset one case's stored id
    // could reach the next.
    SpUtil.resetForTests();
    endCapture();
  });

  it('keys an "AllUser" red point by its target name and id', () => {
    expect(redPointPrefKey(allUser(1n))).toBe('notice_12');
  });

  // The newest id is 50 throughout. A stored 40 passes 0 < 40 < 50 and shows the dot; 50 and 60
  // fail the second comparison, and as neither is below 1 nothing is written.
  it.each([
    { name: 'first sight records the newest item and shows no dot', stored: undefined, dot: false, written: 50 },
    { name: 'an older stored item shows the dot', stored: 40, dot: true, written: undefined },
    { name: 'the newest item stored shows no dot and writes nothing', stored: 50, dot: false, written: undefined },
    { name: 'a newer stored item shows no dot', stored: 60, dot: false, written: undefined },
  ])('$name', async ({ stored, dot, written }) => {
    await openPrefs(stored === undefined ? {} : { notice_12: stored });
    const props = redPointBadgePropsOf(allUser(50n), source);
    // The write is started but not awaited by `redPointBadgePropsOf`, so it gets a turn to reach
    // `persist` before `persisted` is compared.
    await Promise.resolve();
    expect(props.notifier.value.length > 0).toBe(dot);
    expect(props.showNum).toBe(false);
    expect(persisted).toEqual(written === undefined ? [] : [['notice_12', written]]);
  });

  it('follows the manager’s list for a "Default" red point, with its target and showNum', async () => {
    await openPrefs({});
    const list = new ValueNotifier<readonly RedPoint[]>([
      create(RedPointSchema, { targetID: 3n }),
      create(RedPointSchema, { targetID: 4n }),
    ]);
    // `fromRedPoint` takes no source argument and looks it up itself, so the list is supplied from
    // outside; a lookup with another red point type would get an empty list.
    captureEvents({
      redPoints: { notifierFor: (p) => (p.redPointType === RedPointType.Badges ? list : new ValueNotifier<readonly RedPoint[]>([])) },
    });
    const { container } = render(
      RedPointBadge.fromRedPoint(create(RedPointSchema, { redPointType: RedPointType.Badges, targetID: 3n, showNum: true })),
    );
    expect(shown(container)).toBe('1');
    cleanup();
    // With no target id set, `targetId` stays undefined and both entries count; the unset
    // `showNum` then turns 2 into a dot. Passing the default id 0 on as a target would match
    // neither entry.
    const untargeted = render(RedPointBadge.fromRedPoint(create(RedPointSchema, { redPointType: RedPointType.Badges })));
    expect(shown(untargeted.container)).toBe('dot');
  });
});
