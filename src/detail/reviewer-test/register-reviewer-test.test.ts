/*
 * Registers the reviewer test beside a scripted gateway client, starts it through the service
 * locator and checks that the request for the questions reaches that client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { REVIEWER_TEST_FLOW } from '../../actions/index';
import { gatewayClientToken } from '../../gateway/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { registerReviewerTest } from './register-reviewer-test';
import { scriptedGateway } from './test-support';

afterEach(() => resetServiceLocatorForTests());

describe('the registered reviewer test', () => {
  it('loads its chunk at the first start and asks the registered ProblemService for the questions', async () => {
    // The single scripted reply is a failure, so the test needs no question sheet. The gateway
    // takes replies off this same array, which is why the array running empty proves that the
    // request was made.
    const loads: 'fail'[] = ['fail'];
    const gateway = scriptedGateway(loads, []);
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(gatewayClientToken('problemServiceClient'), () => gateway.client);
          registerReviewerTest(m);
        }),
      ]),
    );
    const onDone = vi.fn();
    ServiceLocator.get(REVIEWER_TEST_FLOW).start(DETACHED_POSITION_CONTEXT, onDone);
    // `start` returns before the chunk is imported and the request sent, so the check has to poll.
    await vi.waitFor(() => expect(loads).toEqual([]));
    expect(onDone).not.toHaveBeenCalled();
  });
});
