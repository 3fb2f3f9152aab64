/*
 * Renders the grid's plain entity view against mocked ports and checks three paths: the card whose
 * tap runs an action, the loading of a list into an entity's place, and the retry after a failed
 * load. The module-level mocks are shared by the tests, so their calls are emptied before each
 * one. A test that loads sets the repository's answer before it renders, because the card requests
 * its list in an effect on mount, and then waits for the asynchronous hand-over.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistryContext } from '../../core/testing';
import { ActionType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, EntityGridSpec, ProvideView, type WidgetActionHandler } from '../../widgets/index';
import { port, registerPorts } from '../../router/testing';
import { EntityParamBus } from '../entity-param-bus';
import type { PageRepository } from '../page-repository';
import { ENTITY_PARAM_BUS, PAGE_REPOSITORY } from '../screen-loading-tokens';
import { ScreenCubit, SCREEN_CUBIT_PROVIDER } from '../screen-cubit';
import { RefreshIdType } from '../screen-update';
import { entity } from '../test-support';
import { LeastEntityGridView } from './least-entity-grid-view';

const retrievePage = vi.fn<(id: string, reqParams?: Readonly<Record<string, string>>) => Promise<Entity[]>>();
const onActionClick = vi.fn<WidgetActionHandler['onActionClick']>(() => Promise.resolve());
const spec = new EntityGridSpec();

describe('LeastEntityGridView', () => {
  beforeEach(() => {
    // The reset also drops answers set by an earlier test; `onActionClick` is only cleared, so it
    // keeps returning a resolved promise.
    retrievePage.mockReset();
    onActionClick.mockClear();
    registerPorts([
      port(PAGE_REPOSITORY, { retrievePage } as unknown as PageRepository),
      port(ACTION_HANDLER, { onActionClick, reportEventTrack: vi.fn() }),
      port(ENTITY_PARAM_BUS, new EntityParamBus()),
    ]);
  });
  afterEach(() => {
    // Unmounting runs the load effect's cleanup, so an answer that arrives late is not handed
    // over; the registry goes only after that.
    cleanup();
    RegistryContext.registry = undefined;
  });

  it('shows an entity’s title and template type, and a tap runs its action through the action handler', async () => {
    const e = entity({
      id: 'g1',
      title: 'Sky Raiders',
      templateType: TemplateType.TEMPLATE_TYPE_SINGLE_VERTICAL,
      action: { type: ActionType.ACTION_TYPE_SCREEN },
    });
    render(<LeastEntityGridView entity={e} spec={spec} onReplace={vi.fn()} />);
    // The label is the enum name without its prefix: TEMPLATE_TYPE_SINGLE_VERTICAL becomes
    // SINGLE_VERTICAL.
    expect(screen.getByText('SINGLE_VERTICAL')).toBeDefined();
    fireEvent.click(screen.getByText('Sky Raiders'));
    await waitFor(() => expect(onActionClick).toHaveBeenCalledTimes(1));
    // Compared by identity: the entity's own action is passed on, not the empty one created when
    // an entity has none. Argument 0 is the tap's context.
    expect(onActionClick.mock.calls[0]![1]).toBe(e.action);
    expect(onActionClick.mock.calls[0]![2]).toBe(e);
  });

  it.each([
    {
      name: 'a load-more entity without a page loader puts its list in place through the frame',
      type: TemplateType.TEMPLATE_TYPE_LOAD_MORE,
      withCubit: false,
    },
    { name: 'a pre-load entity without a page loader does the same', type: TemplateType.TEMPLATE_TYPE_PRE_LOAD, withCubit: false },
    {
      name: 'a load-more entity on a page with a loader publishes its list there only',
      type: TemplateType.TEMPLATE_TYPE_LOAD_MORE,
      withCubit: true,
    },
  ])('$name', async ({ type, withCubit }) => {
    // The list ends in an entity with the requested id, which makes a double replacement visible:
    // [more] becomes [n1, more], and replacing by the same key again would give [n1, n1, more].
    const loaded = [entity({ id: 'n1' }), entity({ id: 'more', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE })];
    retrievePage.mockResolvedValue(loaded);
    const onReplace = vi.fn();
    const cubit = new ScreenCubit({ retrievePage } as unknown as PageRepository);
    // The spy still runs the real method. Without the provider below, the card cannot find this
    // cubit.
    const emitPartial = vi.spyOn(cubit, 'emitPartial');
    const card = (
      <LeastEntityGridView
        entity={entity({ id: 'more', templateType: type, reqParams: { page: '2', size: '8' } })}
        spec={spec}
        onReplace={onReplace}
      />
    );
    render(
      withCubit ? (
        <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit}>
          {card}
        </ProvideView>
      ) : (
        card
      ),
    );
    await waitFor(() => expect(withCubit ? emitPartial : onReplace).toHaveBeenCalledTimes(1));
    // Comparing the whole call list also proves that there was just one request.
    expect(retrievePage.mock.calls).toEqual([['more', { page: '2', size: '8' }]]);
    if (withCubit) {
      expect(emitPartial.mock.calls[0]).toEqual(['more', RefreshIdType.id, loaded]);
      expect(onReplace).not.toHaveBeenCalled();
    } else {
      expect(onReplace.mock.calls[0]).toEqual(['more', loaded]);
    }
  });

  it('loads by selfId when the entity has no id', async () => {
    // An empty list is a valid answer and is still handed over, with the same key as the request.
    retrievePage.mockResolvedValue([]);
    const onReplace = vi.fn();
    render(
      <LeastEntityGridView
        entity={entity({ selfId: 's7', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE })}
        spec={spec}
        onReplace={onReplace}
      />,
    );
    await waitFor(() => expect(onReplace).toHaveBeenCalledWith('s7', []));
    expect(retrievePage.mock.calls[0]![0]).toBe('s7');
  });

  it('shows a failed load with a retry that loads again', async () => {
    // The answers are used up in order: the first load fails, the second succeeds.
    retrievePage.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([entity({ id: 'n1' })]);
    const onReplace = vi.fn();
    render(
      <LeastEntityGridView
        entity={entity({ id: 'more', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE })}
        spec={spec}
        onReplace={onReplace}
      />,
    );
    // The button appears only once the rejection has settled; the click raises the attempt count
    // from 0 to 1, which reruns the load effect.
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(onReplace).toHaveBeenCalledTimes(1));
    expect(retrievePage).toHaveBeenCalledTimes(2);
  });
});
