/*
 * Checks the load-more card in three steps: which field of an entity gives its key, which
 * receivers its result handler calls, and how the rendered card behaves against a demo gateway.
 * The first two call the functions directly, with mocks as receivers. In the last, a mounted card
 * sends its request through the page repository and the page API to the gateway, and the answer
 * returns through the replace of a small list. Both gateway tests share one gateway and one fault
 * object, so faults and call counts are reset after each test.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Code } from '@connectrpc/connect';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoFaults, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { AppGlobals, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { PageApi } from '../../gateway/index';
import { createGatewayTransport, createPageServiceClient } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { PAGE_REPOSITORY, RefreshIdType, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { PageRepository, RequestDeduplicator, type ScreenCubit } from '../../screens/testing';
import { LogUtil } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, EntityGridSpec, type PositionContext } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { cardRegistry } from '../card-registry';
import { EntityGridView } from '../entity-grid-view';
import { loadMoreKey, loadMoreResultHandler } from './load-more-template';
import { type CardHost, TEMPLATE_REGISTRY } from '../template-registry';

const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
const loadMore = (init: MessageInitShape<typeof EntitySchema>) => entity({ templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE, ...init });

describe('the key of a load-more entity', () => {
  // Whether the id is set decides, not whether it holds text. A plain `id || selfId` would pass
  // the first two rows but give 'cards-more' in the third, where the key must stay ''.
  it.each([
    { name: 'its id when it has both', init: { id: 'cards-more', selfId: 'other' }, key: 'cards-more' },
    { name: 'its selfId when it has no id', init: { selfId: 'cards-more' }, key: 'cards-more' },
    { name: 'an id set to the empty text still counts', init: { id: '', selfId: 'cards-more' }, key: '' },
  ])('is $name', ({ init, key }) => expect(loadMoreKey(loadMore(init))).toBe(key));
});

describe('the result handler of a load-more card', () => {
  const loaded = [entity({ id: 'loaded' })];
  // Builds a host with only the receivers a case asks for. All three mocks are returned even when
  // one is not wired in, so a case can also assert that it was left alone.
  const hostWith = (parts: { cubit?: boolean; onEntitiesLoaded?: boolean }) => {
    const emitPartial = vi.fn();
    const onReplace = vi.fn();
    const onEntitiesLoaded = vi.fn();
    const context: PositionContext = {
      ...DETACHED_POSITION_CONTEXT,
      lookup: ((key: unknown) =>
        key === SCREEN_CUBIT_PROVIDER && parts.cubit
          ? ({ emitPartial } as unknown as ScreenCubit)
          : undefined) as PositionContext['lookup'],
    } as PositionContext;
    const host: CardHost = {
      spec: new EntityGridSpec(),
      onReplace,
      onEntitiesLoaded: parts.onEntitiesLoaded ? onEntitiesLoaded : undefined,
      rebuild: () => {},
      isMounted: () => true,
      context,
    };
    return { host, emitPartial, onReplace, onEntitiesLoaded };
  };

  // `page`, `frame` and `handler` say which of the three receivers must be called. In the selfId
  // row the id is unset and so differs from the key 'more', which sends the entities to the frame
  // although a page loader is there.
  it.each([
    {
      name: 'a page loader takes an id key alone',
      cubit: true,
      own: false,
      init: { id: 'more' },
      key: 'more',
      page: true,
      frame: false,
      handler: false,
    },
    {
      name: 'a selfId key also goes to the frame, as the loader matches ids only',
      cubit: true,
      own: false,
      init: { selfId: 'more' },
      key: 'more',
      page: true,
      frame: true,
      handler: false,
    },
    {
      name: 'without a page loader the frame puts them in place',
      cubit: false,
      own: false,
      init: { id: 'more' },
      key: 'more',
      page: false,
      frame: true,
      handler: false,
    },
    {
      name: 'a section host gets them after the page loader',
      cubit: true,
      own: true,
      init: { id: 'more' },
      key: 'more',
      page: true,
      frame: false,
      handler: true,
    },
  ])('$name', ({ cubit, own, init, key, page, frame, handler }) => {
    const { host, emitPartial, onReplace, onEntitiesLoaded } = hostWith({ cubit, onEntitiesLoaded: own });
    loadMoreResultHandler(loadMore(init), host)(key, loaded);
    // Comparing the whole call list also catches a second call, and the empty list stands for no
    // call.
    expect(emitPartial.mock.calls).toEqual(page ? [[key, RefreshIdType.id, loaded]] : []);
    expect(onReplace.mock.calls).toEqual(frame ? [[key, loaded]] : []);
    expect(onEntitiesLoaded.mock.calls).toEqual(handler ? [[key, loaded]] : []);
  });
});

describe('a load-more card at the demo gateway', () => {
  let gateway: DemoGateway;
  let faults: DemoFaults;
  beforeAll(async () => {
    faults = new DemoFaults();
    gateway = await startDemoGateway({ services: demoServices(), faults });
  });
  afterAll(() => gateway.close());
  // A card's loader fetches the repository from the service locator when it is constructed, so the
  // services must be registered before the first render. A new repository and deduplicator for
  // each test keep one test's requests from being joined by the next.
  beforeEach(() => {
    AppGlobals.flavor = Flavor.vatra;
    const api = new PageApi(createPageServiceClient(createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })));
    const repository = new PageRepository(api, new RequestDeduplicator());
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(TEMPLATE_REGISTRY, cardRegistry);
          m.single(PAGE_REPOSITORY, () => repository);
          // Loading an image never settles here, so no image result can change the view during a
          // test.
          m.single(NETWORK_IMAGE_CACHE, () => ({ peek: () => undefined, load: () => new Promise(() => {}) }));
        }),
      ]),
    );
  });
  afterEach(() => {
    cleanup();
    faults.clear();
    faults.resetCalls();
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });

  /** A list that puts loaded entities in place of the one with the key, as the entity frame does. */
  function List({ initial, shown = true }: { readonly initial: Entity[]; readonly shown?: boolean }) {
    const [entities, setEntities] = useState(initial);
    // Matches on id or selfId, since a load-more card may be keyed by either. `flatMap` puts the
    // loaded entities at the position of the replaced one and leaves its neighbours in order.
    const replace = (key: string, loaded: readonly Entity[]) =>
      setEntities((list) => list.flatMap((e) => (e.id === key || e.selfId === key ? [...loaded] : [e])));
    return <>{shown && entities.map((e, k) => <EntityGridView key={k} entity={e} onReplace={replace} />)}</>;
  }

  it('sends one call for a card drawn again and shown again while it loads', async () => {
    // Holding the answer keeps the first request in flight while the card is drawn again, removed
    // and mounted anew.
    const release = faults.hold(RETRIEVE_PAGE);
    const more = loadMore({ id: 'cards-more' });
    const { rerender } = render(<List initial={[more]} />);
    await waitFor(() => expect(faults.calls(RETRIEVE_PAGE)).toBe(1));
    rerender(<List initial={[more]} />);
    // Unmounting disposes the first loader, and the next render creates a second one that asks for
    // the same key. The count stays at 1 because the repository outlives the card and lets the
    // second request join the open one.
    cleanup();
    const view = render(<List initial={[more]} />);
    expect(view.container.querySelector('[data-load-more="waiting"]')).not.toBeNull();
    act(() => release());
    await screen.findByText('Cards more loaded');
    expect(faults.calls(RETRIEVE_PAGE)).toBe(1);
  });

  it('shows the retry view after a failure, and a retry loads again and replaces the card', async () => {
    // The loader logs a failed load as a warning, so logging is silenced for the expected failure.
    vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    // The failure covers one call only, so the first load fails and the retry gets the page.
    faults.fail(RETRIEVE_PAGE, Code.Unavailable, 'down', 1);
    const more = loadMore({ selfId: 'cards-more' });
    const { container, rerender } = render(<List initial={[more]} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Drawing the failed card again with an unchanged key must not start a load; only the retry
    // button does.
    rerender(<List initial={[more]} />);
    expect(faults.calls(RETRIEVE_PAGE)).toBe(1);
    fireEvent.click(retry);
    await screen.findByText('Cards more loaded');
    // A finished loader still renders an element with this attribute, so its absence shows that
    // the list really swapped the card for the loaded entities.
    expect(container.querySelector('[data-load-more]')).toBeNull();
    expect(faults.calls(RETRIEVE_PAGE)).toBe(2);
  });
});
