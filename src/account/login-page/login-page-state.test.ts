/*
 * Checks which page events the sign-in page's state sends when it is shown, hidden or switched
 * between its entries. `fresh` builds a state with its own path registry, a fixed clock and a sink
 * that turns each event into one line. The tests then drive the state directly, without drawing a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { LoginPage } from '../../router/index';
import { derivePositionContext, DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { LoginType } from '../user/login-type';
import { LoginPageState } from './login-page-state';

beforeEach(() => startPageRegistry());
afterEach(() => resetServiceLocatorForTests());

function fresh(entry: LoginType) {
  const events: string[] = [];
  const state = new LoginPageState(new LoginPage(), entry, {
    pagePathRegistry: new PagePathRegistry(),
    // The class carries the name an entry is tracked under, so a line reads `page_start
    // login_via_phone`.
    eventSink: (name, params) => void events.push(`${name} ${params['class']}`),
    wallNow: () => 1000,
  });
  return { state, events };
}

describe('the sign-in page tracking', () => {
  it.each([
    { name: 'the phone entry', entry: LoginType.Mobile, first: 'login_via_phone', other: 'login_via_email' },
    { name: 'the e-mail entry', entry: LoginType.Email, first: 'login_via_email', other: 'login_via_phone' },
  ])('$name is tracked under its own name, and a switch moves the period to the other', ({ entry, first, other }) => {
    const { state, events } = fresh(entry);
    // Inside its frame, whose segment is the shown entry's name until the frame is drawn again.
    state.attachPageContext(derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: [first], params: {} } }));
    state.onPageVisible();
    // The page is still visible, so the switch itself must stop the first period and start the
    // other. The hiding that follows ends the second, which makes four events in strict order.
    state.showEntry(entry === LoginType.Mobile ? LoginType.Email : LoginType.Mobile);
    state.onPageHidden();
    expect(events).toEqual([`page_start ${first}`, `page_stop ${first}`, `page_start ${other}`, `page_stop ${other}`]);
  });

  it('a switch while the page is hidden starts no period; the next showing is the new entry', () => {
    const { state, events } = fresh(LoginType.Mobile);
    state.showEntry(LoginType.Email);
    // Naming the entry already shown returns early, and the first call had no running period to
    // move, so both stay silent.
    state.showEntry(LoginType.Email);
    expect(events).toEqual([]);
    state.onPageVisible();
    expect(events).toEqual(['page_start login_via_email']);
  });
});
