/*
 * Follows a choice from the tap on the filter's button through the menu to its effects: the
 * reported click, the new title, and a load-more entity that goes to onLoad or, without it, to the
 * page's update sink. setUp registers spies for the action handler and the sink, so it must run
 * before the tap that looks them up; endCapture closes the capture after each test.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FilterTemplate } from './filter-template';
import { PAGE_UPDATES, type PageUpdateSink } from './page-updates';
import type { WidgetActionHandler } from '../ports';
import { port } from '../test-support';
import { captureEvents, endCapture } from '../tracking-test-support';

/**
 * Title, selfId and action url of a choice differ, so a test can tell which one was passed on: for
 * the second choice they are "Choice 1", "list-1" and "choice-1".
 */
function filter(fields: { selfId?: string; choices?: number } = {}): Entity {
  const choices = Array.from({ length: fields.choices ?? 2 }, (_, i) =>
    create(EntitySchema, { title: `Choice ${i}`, selfId: `list-${i}`, action: create(ActionSchema, { url: `choice-${i}` }) }),
  );
  return create(EntitySchema, {
    title: 'Hot',
    selfId: fields.selfId ?? '',
    subEntities: choices,
    templateType: TemplateType.TEMPLATE_TYPE_FILTER,
  });
}

/**
 * Without a page the update port is left unregistered; with one, every context is answered with
 * the same spy as its sink.
 */
function setUp(withPage: boolean) {
  const trackClick = vi.fn<NonNullable<WidgetActionHandler['trackClick']>>();
  const replaceSubEntities = vi.fn<PageUpdateSink['replaceSubEntities']>();
  const events = captureEvents({
    actionHandler: { onActionClick: async () => {}, reportEventTrack: () => {}, trackClick },
    others: withPage ? [port(PAGE_UPDATES, { sinkAt: () => ({ replaceSubEntities }) })] : [],
  });
  return { trackClick, replaceSubEntities, events };
}

/**
 * Works once per rendered filter, since after a choice the button no longer reads "Hot".
 * findByText waits for the menu to be drawn.
 */
async function pick(title: string) {
  act(() => void fireEvent.click(screen.getByText('Hot')));
  fireEvent.click(await screen.findByText(title));
}

describe('FilterTemplate', () => {
  afterEach(() => {
    cleanup();
    endCapture();
  });

  it('hands the choice to onLoad as a load-more entity and sends no page update', async () => {
    const { trackClick, replaceSubEntities, events } = setUp(true);
    const onLoad = vi.fn();
    const entity = filter({ selfId: 'filter-1' });
    render(<FilterTemplate entity={entity} onLoad={onLoad} />);
    await pick('Choice 1');
    expect(onLoad).toHaveBeenCalledOnce();
    expect(onLoad.mock.calls[0]![0]).toMatchObject({ id: 'list-1', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
    expect(replaceSubEntities).not.toHaveBeenCalled();
    expect(trackClick.mock.calls[0]![1].url).toBe('choice-1');
    expect(entity.title).toBe('Choice 1');
    expect(screen.getByText('Choice 1')).toBeTruthy();
    // Two clicks are logged under the same class: the tap that opens the menu and the tap on the
    // choice.
    expect(events.map((e) => [e.name, e.params.class])).toEqual([
      ['click', 'filter'],
      ['click', 'filter'],
    ]);
  });

  it('without onLoad, puts the load-more entity in place of the filter sub-entities of its page', async () => {
    const { replaceSubEntities } = setUp(true);
    render(<FilterTemplate entity={filter({ selfId: 'filter-1' })} />);
    await pick('Choice 0');
    expect(replaceSubEntities).toHaveBeenCalledOnce();
    const [selfId, entities] = replaceSubEntities.mock.calls[0]!;
    expect(selfId).toBe('filter-1');
    expect(entities.map((e) => [e.id, e.templateType])).toEqual([['list-0', TemplateType.TEMPLATE_TYPE_LOAD_MORE]]);
  });

  // The two cases stop at different points: an empty selfId returns before the sink is asked for,
  // although a page is there; with a selfId but no page, no registered port offers a sink.
  it.each([
    { name: 'a filter without selfId', selfId: '', withPage: true },
    { name: 'a card outside a server page', selfId: 'filter-1', withPage: false },
  ])('$name only reports the choice and shows its title', async ({ selfId, withPage }) => {
    const { trackClick, replaceSubEntities } = setUp(withPage);
    render(<FilterTemplate entity={filter({ selfId })} />);
    await pick('Choice 1');
    expect(trackClick).toHaveBeenCalledOnce();
    expect(replaceSubEntities).not.toHaveBeenCalled();
    expect(screen.getByText('Choice 1')).toBeTruthy();
  });

  it('a filter without choices logs the tap and opens no menu', async () => {
    const { events } = setUp(true);
    render(<FilterTemplate entity={filter({ choices: 0 })} />);
    // With no sub-entities beforeShow answers false. The async act lets pending promises finish,
    // so a menu that opened a little late would still be seen.
    await act(async () => void fireEvent.click(screen.getByText('Hot')));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(events.map((e) => e.params.class)).toEqual(['filter']);
  });

  it('a menu closed without a choice changes nothing', async () => {
    const { trackClick } = setUp(true);
    render(<FilterTemplate entity={filter({ selfId: 'f' })} />);
    act(() => void fireEvent.click(screen.getByText('Hot')));
    await screen.findByRole('menu');
    // Closing through the barrier gives onClose no choice, so the card returns before it reports
    // anything or changes the title.
    fireEvent.click(document.querySelector('[data-popup-barrier]')!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(trackClick).not.toHaveBeenCalled();
  });
});
