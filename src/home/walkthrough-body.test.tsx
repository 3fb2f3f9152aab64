/*
 * Draws the walkthrough page from a screen made in the test and checks the bar below its scroll
 * body. The bar depends on the initial entity's bottom sheet: absent, drawn at once as a button,
 * or loaded first by the sheet's id. Loads go through a fake repository that takes its answers
 * from a queue and notes the ids asked for. A test must therefore queue its answers before it
 * draws a load-more sheet.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../core/testing';
import type { PageApi } from '../gateway/index';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { ScreenPositionHost } from '../widgets/index';
import { WalkthroughPage } from '../router/index';
import { PAGE_REPOSITORY } from '../screens/index';
import { PageRepository, ScreenByIdCubit, ScreenCubit, setScreenPageServicesForTests, type ScreenRepository } from '../screens/testing';
import { HOME_PAGE_VIEWS } from './home-pages';
import { registerPageTracking, PageArgument } from '../router/index';

/**
 * The view is taken from the page table by its name, so the tests draw the one registered there.
 */
const WalkthroughView = new Map(HOME_PAGE_VIEWS).get('WalkthroughPage')!;
/**
 * An empty object is enough as long as no test makes the screen cubit call the gateway.
 */
const noGateway = {} as PageApi;

/** The bar's loads: each call takes the next answer and records its key. */
let answers: Array<() => Promise<Entity[]>> = [];
let requested: string[] = [];

beforeEach(() => {
  answers = [];
  requested = [];
  const repository = {
    retrievePage: (id: string) => {
      // The id is noted before the answer is taken, so failed loads are counted too. With the
      // queue empty, the next line throws instead of answering.
      requested.push(id);
      return answers.shift()!();
    },
  } as unknown as PageRepository;
  // The page repository must be registered before the draw, as the bar's loader gets its answers
  // through it.
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        registerPageTracking(m);
        m.scope(PAGE_SCOPE_HOLDER);
        m.single(PAGE_REPOSITORY, () => repository);
      }),
    ]),
  );
  // Both callbacks are dropped, so work put off to a frame or macrotask through this scheduler
  // does not run during a test.
  setFrameSchedulerForTests({ requestFrame: () => {}, macrotask: () => {} });
  setScreenPageServicesForTests({
    screenCubit: () => new ScreenCubit(new PageRepository(noGateway)),
    screenLoader: (key, s) => new ScreenByIdCubit({} as ScreenRepository, key, s),
    eventSink: () => {},
    maxMemory: () => 0,
  });
});
afterEach(() => {
  cleanup();
  setScreenPageServicesForTests();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
});

type EntityInit = MessageInitShape<typeof EntitySchema>;

function draw(entities: EntityInit[]) {
  const page = new WalkthroughPage(new PageArgument({ screen: create(ScreenSchema, { title: 'Guide', refreshId: 'guide', entities }) }));
  const view = render(
    <ScreenPositionHost>
      <WalkthroughView page={page} />
    </ScreenPositionHost>,
  );
  // The bar is looked up anew on each call, so a test sees the current element after a load has
  // replaced the content.
  return { bar: () => view.container.querySelector('[data-page-bottom-bar]'), container: view.container };
}

const step: EntityInit = { id: 'step-1', title: 'Step one' };
/**
 * The entity that carries the bar: its initial template type marks it, and the sheet hangs under
 * the "bottomSheet" feature. Without an argument it has no features, which is the second case
 * without a bar.
 */
const carrier = (bottomSheet?: EntityInit): EntityInit => ({
  id: 'carrier',
  templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
  featureEntities: bottomSheet ? { bottomSheet } : {},
});
const buttonSheet = (title: string): EntityInit => ({
  id: 'sheet',
  featureEntities: { button: { title, eventTrack: { class: 'next_step' } } },
});
/**
 * The load-more type sends this sheet to the loader, and its id becomes the request key.
 */
const loadMoreSheet: EntityInit = { id: 'sheet-key', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE };

describe('the walkthrough page', () => {
  it.each([
    { name: 'no initial entity', entities: [step] },
    { name: 'an initial entity without a bottom sheet', entities: [carrier(), step] },
  ])('has no bar with $name', ({ entities }) => {
    const { bar, container } = draw(entities);
    // The scroll body is checked first, so a page that failed to draw cannot pass as one without a
    // bar.
    expect(container.querySelector('[data-walkthrough] [data-page-scroll]')).not.toBeNull();
    expect(bar()).toBeNull();
  });

  it('shows the bar of a button sheet: a 60 px row of its button title and the more icon', () => {
    const { bar } = draw([carrier(buttonSheet('Next step')), step]);
    expect((bar() as HTMLElement).style.height).toBe('60px');
    expect(bar()!.querySelector('[data-bottom-sheet-button]')!.textContent).toBe('Next step');
    expect(bar()!.querySelector('[role="button"]')).not.toBeNull();
  });

  it('loads a load-more sheet by its id: the spinner, the error with "Retry", then the loaded sheet in its place', async () => {
    // Assigned only when the second load runs its queued function, so it can be called only after
    // the retry. Until then that load stays pending, which keeps the spinner up to be checked.
    let release!: (entities: Entity[]) => void;
    answers.push(
      () => Promise.reject(new Error('offline')),
      () => new Promise((resolve) => (release = resolve)),
    );
    const { bar } = draw([carrier(loadMoreSheet), step]);
    expect(bar()!.querySelector('[data-bottom-sheet-loading]')).not.toBeNull();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect([retry.style.width, retry.style.height]).toEqual(['132px', '28px']);
    // Text longer than the button's label shows that the error has a message besides "Retry".
    expect(bar()!.querySelector('[data-bottom-sheet-error]')!.textContent!.length).toBeGreaterThan('Retry'.length);
    fireEvent.click(retry);
    expect(bar()!.querySelector('[data-bottom-sheet-loading]')).not.toBeNull();
    // Two entities are returned, but only the first takes the sheet's place; the second must not
    // appear.
    release([create(EntitySchema, buttonSheet('Install a mod')), create(EntitySchema, buttonSheet('Not shown'))]);
    await screen.findByText('Install a mod');
    // The failed load and the retry both ask for the sheet's own id, and nothing else is
    // requested.
    expect(requested).toEqual(['sheet-key', 'sheet-key']);
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  it('puts an empty sheet in place of a load-more sheet that loads nothing: the row with an empty title', async () => {
    answers.push(() => Promise.resolve([]));
    const { bar } = draw([carrier(loadMoreSheet), step]);
    // Waits for the load to settle; the button may be the row or "Retry", so the checks below tell
    // which one it is.
    await screen.findByRole('button');
    expect(bar()!.querySelector('[data-bottom-sheet-loading]')).toBeNull();
    expect(bar()!.querySelector('[data-bottom-sheet-button]')!.textContent).toBe('');
  });
});
