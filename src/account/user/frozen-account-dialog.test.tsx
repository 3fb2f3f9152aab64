/*
 * Checks what the frozen-account dialog does beyond its own view: it holds back requests while
 * mounted and ends the process on "Agreed". Each test gets a new process object behind the channel
 * bridge, and the after-exit hook writes to a list that the exit test waits on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProcessStandIn, HostBridge } from '../../../host/index';
import { AppProcess, setChannelBridge } from '../../platform/index';
import { BackKeyDispatcher } from '../../widgets/index';
import { FrozenAccountDialog } from './frozen-account-dialog';

describe('FrozenAccountDialog', () => {
  let process: ReturnType<typeof createAppProcessStandIn>;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    process = createAppProcessStandIn();
    setChannelBridge(new HostBridge().add(process));
    AppProcess.setAfterExit(() => void steps.push('after exit'));
  });
  afterEach(() => {
    // Unmounting also removes the dialog's back handler, which would otherwise answer in the next
    // test.
    cleanup();
    AppProcess.setAfterExit(undefined);
  });

  it('takes every back request while shown, and none once gone', () => {
    const { unmount } = render(<FrozenAccountDialog />);
    // Asked twice, since one refusal must not use up the handler.
    expect([BackKeyDispatcher.dispatch(), BackKeyDispatcher.dispatch()]).toEqual([true, true]);
    unmount();
    expect(BackKeyDispatcher.dispatch()).toBe(false);
  });

  it('"Agreed" ends the process with code 0, then the app ends its views where the host answered', async () => {
    render(<FrozenAccountDialog />);
    expect(screen.getByText('Account Frozen')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Agreed' }));
    // The click does not wait for the exit, so the test polls for the hook's entry before reading
    // the code.
    await vi.waitFor(() => expect(steps).toEqual(['after exit']));
    expect(process.exitCode).toBe(0);
    expect(process.callsOf('exit')).toHaveLength(1);
  });
});
