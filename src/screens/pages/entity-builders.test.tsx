/*
 * Tests two builders that draw an entity again when its data changes. The first follows an entity
 * through the change bus: registering it on drawing, redrawing on a change, unregistering it on
 * removal. The second sends the entity's additional requests and merges the answers into the same
 * entity object. Both take their service from a registered port, so each setup registers a fresh
 * bus or a fake repository before anything is drawn. The fake repository leaves its promises open,
 * and the test settles them by request id in the order it wants.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistryContext } from '../../core/testing';
import type { AdditionalRequest, Entity } from '../../gen/vatra/gateway/page_pb';
import { port, registerPorts } from '../../router/testing';
import { EntityParam, type EntityApply } from '../entity-params/entity-param';
import { EntityParamBus } from '../entity-param-bus';
import type { PageRepository } from '../page-repository';
import { ENTITY_PARAM_BUS, PAGE_REPOSITORY } from '../screen-loading-tokens';
import { entity } from '../test-support';
import { AdditionalDataBuilder } from './additional-data-builder';
import { EntityChangeBuilder } from './entity-change-builder';

/** A kept change of the title. */
class SetTitle extends EntityParam {
  readonly kind = 'SetTitle';
  constructor(
    key: string,
    private readonly title: string,
  ) {
    super(key);
  }
  /**
   * Edits the entity it is given in place, which is why the tests can read the new title from the
   * object they passed in.
   */
  apply(): EntityApply {
    return (e) => {
      e.title = this.title;
    };
  }
}

const titleOf = (e: Entity) => <span>{e.title}</span>;

describe('EntityChangeBuilder', () => {
  let bus: EntityParamBus;
  beforeEach(() => {
    bus = new EntityParamBus();
    // Must come before the first render, because the builder looks the bus up once and keeps it in
    // its state.
    registerPorts([port(ENTITY_PARAM_BUS, bus)]);
  });
  afterEach(() => {
    // Views are removed first, so their unregistering still runs against the registered bus and
    // before the spies are restored.
    cleanup();
    RegistryContext.registry = undefined;
    vi.restoreAllMocks();
  });

  it('shows the view’s own entity until the bus changes it, then the change', async () => {
    render(<EntityChangeBuilder entity={entity({ selfId: 's1', title: 'before' })} builder={titleOf} />);
    expect(screen.getByText('before')).toBeDefined();
    act(() => bus.setEntityParam(new SetTitle('s1', 'after')));
    expect(await screen.findByText('after')).toBeDefined();
  });

  it('shows the changes the bus kept for the entity from its first drawing on', () => {
    // The change arrives before any entity is registered, so no emission will announce it.
    // Registering applies it to the entity, and the follower raises its count on subscribing,
    // which makes React draw once more before render returns.
    bus.setEntityParam(new SetTitle('s1', 'kept'));
    render(<EntityChangeBuilder entity={entity({ selfId: 's1', title: 'before' })} builder={titleOf} />);
    expect(screen.getByText('kept')).toBeDefined();
  });

  it.each([
    { name: 'the very same object registers nothing again', same: true },
    { name: 'an equal but other object unregisters the old one and registers the new one', same: false },
  ])('rebuilt with $name', ({ same }) => {
    const first = entity({ selfId: 's1', title: 't' });
    // Both objects have the same selfId and title, so only their identity can make the builder
    // register again.
    const second = same ? first : entity({ selfId: 's1', title: 't' });
    const registers = vi.spyOn(bus, 'entityChanges');
    const removes = vi.spyOn(bus, 'removeEntity');
    const { rerender } = render(<EntityChangeBuilder entity={first} builder={titleOf} />);
    rerender(<EntityChangeBuilder entity={second} builder={titleOf} />);
    if (same) {
      expect(registers.mock.calls).toEqual([[first]]);
      expect(removes).not.toHaveBeenCalled();
    } else {
      expect(registers.mock.calls.map(([e]) => e)).toEqual([first, second]);
      // The comparison above goes by content, and the two entities are equal in content, so
      // identity has to be checked separately.
      expect(registers.mock.calls[1]![0]).toBe(second);
      expect(removes.mock.calls.length).toBe(1);
      expect(removes.mock.calls[0]![0]).toBe(first);
    }
  });

  it('unregisters its entity when removed, so later changes no longer reach the copy', () => {
    const e = entity({ selfId: 's1', title: 'before' });
    const { unmount } = render(<EntityChangeBuilder entity={e} builder={titleOf} />);
    unmount();
    bus.setEntityParam(new SetTitle('s1', 'after'));
    // The entity was the registered object itself, so a registration left behind would have
    // changed this title.
    expect(e.title).toBe('before');
  });
});

describe('AdditionalDataBuilder', () => {
  let answers: Map<string, { resolve: (e: Entity) => void; reject: (err: unknown) => void }>;
  // Stores the resolve and reject functions of each request under its id, so a test can hold an
  // answer back.
  const exchangePageData = vi.fn((id: string) => new Promise<Entity>((resolve, reject) => answers.set(id, { resolve, reject })));
  beforeEach(() => {
    answers = new Map();
    exchangePageData.mockClear();
    registerPorts([port(PAGE_REPOSITORY, { exchangePageData } as unknown as PageRepository)]);
  });
  afterEach(() => {
    cleanup();
    RegistryContext.registry = undefined;
  });

  // Each request names its own id in its parameters, which lets the test see that ids and
  // parameters stay paired.
  const withRequests = (...ids: string[]) =>
    entity({
      title: 'plain',
      additional: ids.map((id) => ({ id, reqParams: { of: id } }) as Partial<AdditionalRequest> as AdditionalRequest),
    });

  it('sends two requests at once and, after both answers, shows the merged entity with no request left', async () => {
    const e = withRequests('r1', 'r2');
    render(<AdditionalDataBuilder entity={e} builder={(current) => <span>{`${current.title} ${current.summary}`}</span>} />);
    // Both calls are in before either is answered, so the second request does not wait for the
    // first.
    await waitFor(() => expect(exchangePageData).toHaveBeenCalledTimes(2));
    expect(exchangePageData.mock.calls).toEqual([
      ['r1', { of: 'r1' }],
      ['r2', { of: 'r2' }],
    ]);
    // Answered in reverse order: r2 brings the summary and r1 then the title, which together read
    // "Sky Raiders rated 4.5".
    act(() => answers.get('r2')!.resolve(entity({ summary: 'rated 4.5' })));
    act(() => answers.get('r1')!.resolve(entity({ title: 'Sky Raiders' })));
    expect(await screen.findByText('Sky Raiders rated 4.5')).toBeDefined();
    expect(e.additional).toEqual([]);
  });

  it('leaves the entity and its request as they were when the request fails', async () => {
    const e = withRequests('r1');
    render(<AdditionalDataBuilder entity={e} builder={titleOf} />);
    await waitFor(() => expect(answers.has('r1')).toBe(true));
    // The async act lets the handlers of the rejection run before the checks below.
    await act(async () => answers.get('r1')!.reject(new Error('offline')));
    expect(screen.getByText('plain')).toBeDefined();
    expect(e.additional.map((r) => r.id)).toEqual(['r1']);
  });

  it('still completes the entity after the view went away, and a later view sends nothing again', async () => {
    const e = withRequests('r1');
    const { unmount } = render(<AdditionalDataBuilder entity={e} builder={titleOf} />);
    await waitFor(() => expect(answers.has('r1')).toBe(true));
    unmount();
    await act(async () => answers.get('r1')!.resolve(entity({ title: 'late' })));
    // The answer was merged into the entity object, not into state of the removed view, so a later
    // view finds it complete.
    expect([e.title, e.additional.length]).toEqual(['late', 0]);
    render(<AdditionalDataBuilder entity={e} builder={titleOf} />);
    expect(screen.getByText('late')).toBeDefined();
    // The one call is the first view's; the second view found no request left on the entity.
    expect(exchangePageData).toHaveBeenCalledTimes(1);
  });
});
