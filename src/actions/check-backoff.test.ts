import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, SpUtil } from '../core/index';
import { messageFromDecimalTexts } from '../gateway/index';
import { ActionType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionBackoffSchema, ActionSchema, type Action } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { actionText, onActionClick } from './on-action-click';
import { resetDispatchRig, startDispatchRig } from './dispatch-test-support';
import { cardContext, tappedEntity } from './test-support';

afterEach(() => {
  vi.useRealTimers();
  resetDispatchRig();
});

const START = Date.UTC(2026, 11, 26, 10, 0, 0);

// A toast "tap" with a backoff of two runs a minute, a toast "instead" when dropped, and a toast "next" after.
function limited(id = 'daily-gift', text = 'tap'): Action {
  return create(ActionSchema, {
    type: ActionType.ACTION_TYPE_SHOW_TOAST,
    text,
    eventTrack: { name: 'gift_tap' },
    backoff: { id, time: 60_000n, count: 2, action: create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'instead' }) },
    subAction: create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'next' }),
  });
}

function storedRecord(id: string) {
  const texts = SpUtil.getStringList(ConfigKeys.actionBackoff(id));
  return texts && messageFromDecimalTexts(ActionBackoffSchema, texts);
}

async function tapAt(ms: number, action: Action): Promise<void> {
  vi.setSystemTime(ms);
  await onActionClick(cardContext(), action, tappedEntity({ id: 'e1', selfId: 's1' }));
}

describe('an action under a backoff of two runs a minute', () => {
  it('runs twice, then runs the backoff action instead until the minute is over, then counts anew', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const rig = await startDispatchRig();
    const warned = vi.spyOn(LogUtil, 'w');
    const posted = vi.spyOn(rig.bus, 'setEntityParam');
    const action = limited();

    await tapAt(START, action);
    expect(storedRecord('daily-gift')).toMatchObject({ id: 'daily-gift', time: BigInt(START), count: 1 });
    await tapAt(START + 30_000, action);
    expect(storedRecord('daily-gift')).toMatchObject({ time: BigInt(START), count: 2 });
    expect(rig.steps.splice(0)).toEqual(['toast tap', 'toast next', 'toast tap', 'toast next']);
    expect(rig.events.splice(0).map(([name]) => name)).toEqual(['gift_tap', 'gift_tap']);
    posted.mockClear();

    await tapAt(START + 59_999, action);
    expect(rig.steps.splice(0)).toEqual(['toast instead']);
    expect(warned).toHaveBeenCalledWith(`[onActionClick] ${actionText(action)} isBackoff return`);
    expect(rig.events).toEqual([]);
    expect(posted).not.toHaveBeenCalled();
    expect(storedRecord('daily-gift')).toMatchObject({ time: BigInt(START), count: 2 });

    await tapAt(START + 60_000, action);
    expect(rig.steps).toEqual(['toast tap', 'toast next']);
    expect(storedRecord('daily-gift')).toMatchObject({ time: BigInt(START + 60_000), count: 1 });
  });

  it('shares one count between actions of the same backoff id', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const rig = await startDispatchRig();
    await tapAt(START, limited('shared', 'a'));
    await tapAt(START + 1, limited('shared', 'b'));
    await tapAt(START + 2, limited('shared', 'a'));
    expect(rig.steps).toEqual(['toast a', 'toast next', 'toast b', 'toast next', 'toast instead']);
  });

  it.each([
    { name: 'a count of 0 passes the first run of a window only', count: 0, time: 60_000n, runs: ['toast tap', 'toast next'] },
    { name: 'a window of 0 never drops a run', count: 1, time: 0n, runs: ['toast tap', 'toast next', 'toast tap', 'toast next'] },
  ])('$name', async ({ count, time, runs }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const rig = await startDispatchRig();
    const action = limited();
    action.backoff!.count = count;
    action.backoff!.time = time;
    action.backoff!.action = undefined;
    await tapAt(START, action);
    await tapAt(START, action);
    expect(rig.steps).toEqual(runs);
  });

  it('counts a stored record that does not decode as none and writes over it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const rig = await startDispatchRig();
    await SpUtil.putStringList(ConfigKeys.actionBackoff('daily-gift'), ['8', '300']);
    await tapAt(START, limited());
    expect(rig.steps).toEqual(['toast tap', 'toast next']);
    expect(storedRecord('daily-gift')).toMatchObject({ time: BigInt(START), count: 1 });
  });
});
