import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardStandIn, HostBridge } from '../../../host/index';
import { AnalyticsManager } from '../../gateway/index';
import { setChannelBridge } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { EntityGridSpec, TOASTER } from '../../widgets/index';
import { giftCodeData } from './donate-card-data';
import { GiftCodeCard } from './gift-code-card';
import { endCardServices, entityOf, entry, renderCard, startCardServices } from '../test-support';

describe('GiftCodeCard', () => {
  let steps: string[];
  let clipboard: ClipboardStandIn;
  // The id is 2^53 + 1, the first whole number a double cannot hold: as a Number it would become
  // 9007199254740992, so any lossy conversion shows up in the event step.
  const data = giftCodeData(entityOf({ title: 'Welcome pack', content: 'CODE-1234', metadata: { targetId: 9007199254740993n } }));

  beforeEach(() => {
    steps = [];
    clipboard = new ClipboardStandIn(async (text) => void steps.push(`clipboard ${text}`));
    setChannelBridge(new HostBridge().add(clipboard));
    startCardServices([entry(TOASTER, { show: (text: string) => void steps.push(`toast ${text}`) })]);
    // The copy's own event joins the steps, in order.
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => {
      // Other events are ignored, so they cannot disturb the exact step counts below.
      if (name === 'gift_cdkey_copy') steps.push(`event ${params['target_id']}`);
    });
  });
  afterEach(() => {
    cleanup();
    endCardServices();
  });

  const copy = () => fireEvent.click(screen.getByText('Copy'));

  it('logs the event, then puts the code on the clipboard, then shows the toast', async () => {
    renderCard(<GiftCodeCard data={data} spec={new EntityGridSpec()} />);
    copy();
    // The click handler does not wait for the copy, so the test polls until all three steps are
    // in.
    await vi.waitFor(() => expect(steps).toHaveLength(3));
    // The id is 64-bit: its decimal text is exact.
    expect(steps).toEqual(['event 9007199254740993', 'clipboard CODE-1234', 'toast Text copied to clipboard']);
  });

  it('shows no toast and warns when the copy fails', async () => {
    const warn = vi.spyOn(LogUtil, 'w');
    clipboard.script('setData', { fail: 'UNAVAILABLE' });
    renderCard(<GiftCodeCard data={data} spec={new EntityGridSpec()} />);
    copy();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0]![0]).toContain('[GiftCodeCard] copyCode-> copy failed');
    // The warning may carry the target id but must not reveal the redeemable code.
    expect(warn.mock.calls[0]![0]).not.toContain('CODE-1234');
    // The event is logged before the clipboard is tried, so it stays even though the copy failed.
    expect(steps).toEqual(['event 9007199254740993']);
  });

  // The first two spec arguments are row index and row count. Index 0 of 3 gives 0 + 1 ≠ 3, so the
  // bottom is 0px; index 2 gives 2 + 1 = 3, so it is 12px, and `12px 16px 12px` reads back
  // shortened to `12px 16px`. The section flag wins over the last-row rule.
  it.each([
    { name: 'a row before the last has no margin below', spec: new EntityGridSpec(0, 3), margin: '12px 16px 0px' },
    { name: 'the last row has one', spec: new EntityGridSpec(2, 3), margin: '12px 16px' },
    { name: 'in a section there is none', spec: new EntityGridSpec(2, 3, 0, 1, false, true), margin: '0px' },
  ])('$name', ({ spec, margin }) => {
    const { container } = renderCard(<GiftCodeCard data={data} spec={spec} />);
    expect((container.querySelector('[data-gift-code]') as HTMLElement).style.margin).toBe(margin);
  });
});
