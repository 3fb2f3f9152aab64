/*
 * Renders a button inside a `TabControllerScope` and checks that a switch-tab action run from the
 * button's context moves that scope's controller. The dispatch rig records the steps of the run,
 * which tell the test when to look at the controller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionType } from '../gen/vatra/gateway/page_enums_pb';
import { usePositionContext } from '../widgets/index';
import { TabController, TabControllerScope } from '../screens/index';
import { actionOf, resetDispatchRig, startDispatchRig } from './dispatch-test-support';
import { onActionClick } from './on-action-click';

afterEach(() => {
  cleanup();
  resetDispatchRig();
});

function TabLink() {
  // Taken in a component below the scope, because the action finds the controller through the
  // context of the view that was tapped.
  const context = usePositionContext('tab-link');
  return <button onClick={() => void onActionClick(context, actionOf(ActionType.ACTION_TYPE_SWITCH_TAB, { index: 2 }))}>Reviews</button>;
}

describe('TabControllerScope', () => {
  it('gives a card inside the tab pages the controller that a switch-tab action moves', async () => {
    const rig = await startDispatchRig();
    // With three tabs, the action's index 2 is the last valid one.
    const controller = new TabController({ length: 3 });
    const animateTo = vi.spyOn(controller, 'animateTo');
    render(
      <TabControllerScope controller={controller}>
        <TabLink />
      </TabControllerScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reviews' }));
    // The button drops the promise of `onActionClick`, so the test waits for the rig's recorded
    // step before it checks the controller.
    await vi.waitFor(() => expect(rig.steps).toEqual(['toast next']));
    expect(animateTo).toHaveBeenCalledWith(2);
  });
});
