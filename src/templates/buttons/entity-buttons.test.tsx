/*
 * Renders the pre-register, download and play-time buttons in jsdom-style DOM tests and checks
 * their faces, their taps and what they report. A test registers fake ports, mounts the template
 * in a theme scope, taps its text, then reads the mocks or the recorded click events. Ports go in
 * before the render, because the pre-register and play-time templates read theirs once, when they
 * mount. The event list, the action handler and the service locator are shared between tests, so
 * the hooks below reset them around each one.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, Flavor, SIGNED_IN_USER, type SignedInUser } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { ActionType, DecorationBrightness, DecorationButton, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { RefreshIdType, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import type { ScreenCubit } from '../../screens/testing';
import { LogUtil } from '../../telemetry/index';
import { ACTION_HANDLER, ProvideView, type WidgetActionHandler } from '../../widgets/index';
import { DOWNLOAD_BUTTON_STATE, PRE_REGISTER_TAP, USAGE_PERMISSION, type DownloadButtonState, type UsagePermission } from './button-ports';
import { adFlags, DownloadButtonTemplate } from './download-button-template';
import { PlayTimeButtonTemplate, playTimeButtonFields } from './play-time-button-template';
import { PreRegisterButtonTemplate } from './pre-register-button-template';
import { entityOf, port, registerPorts, tap } from '../test-support';

/**
 * Filled by the logEvent spy and replaced with a new array before each test, so clicks() sees the
 * current test's events alone.
 */
let events: { name: string; params: Record<string, string> }[];
/**
 * Using satisfies keeps the mock types, which mockClear and the call assertions need; a plain
 * annotation would hide them.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;

beforeEach(() => {
  // The flavor outlives a test, so it is set just when no earlier code has set it.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  events = [];
  // Stands in for the real logging. The params are copied, so a caller that changes its object
  // afterwards cannot alter the record.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push({ name, params: { ...params } }));
});

afterEach(() => {
  // Unmounting comes first, so effect clean-ups such as the play-time button's unsubscribe run
  // while the spies and ports are still in place.
  cleanup();
  vi.restoreAllMocks();
  handler.onActionClick.mockClear();
  // A port left behind would answer in the next test and spoil the cases that rely on a port being
  // absent.
  resetServiceLocatorForTests();
});

const themed = (view: ReactNode) => render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_LIGHT}>{view}</AppThemeScope>);
/**
 * The tracking classes of the recorded taps, in order; events with another name are left out.
 */
const clicks = () => events.filter((e) => e.name === 'click').map((e) => e.params['class']);

describe('PreRegisterButtonTemplate', () => {
  // The flags travel as strings in the metadata params. An empty map counts as unset, so the case
  // without flags goes through the template's fallback to an empty object.
  const preRegister = (params: Record<string, string>) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
      title: 'Pre-register',
      action: { type: ActionType.ACTION_TYPE_PRE_REGISTER },
      metadata: { params },
    });

  // The check follows isRegistered alone, while a tap is possible when the entity is not
  // registered or may cancel. Letter case does not matter to the flags, but a word such as "yes"
  // reads as false: registered with "yes" for register_cancellable therefore shows the check and
  // takes no tap.
  it.each<{ name: string; params: Record<string, string>; check: boolean; tappable: boolean }>([
    {
      name: '"True" without "register_cancellable": the check, and no tap',
      params: { isRegistered: 'True' },
      check: true,
      tappable: false,
    },
    {
      name: '"true" with "register_cancellable" "TRUE": the check, and still tappable',
      params: { isRegistered: 'true', register_cancellable: 'TRUE' },
      check: true,
      tappable: true,
    },
    {
      name: '"true" with "register_cancellable" "yes": no tap',
      params: { isRegistered: 'true', register_cancellable: 'yes' },
      check: true,
      tappable: false,
    },
    { name: '"yes" is not registered', params: { isRegistered: 'yes' }, check: false, tappable: true },
    { name: 'no flags: not registered', params: {}, check: false, tappable: true },
  ])('$name', ({ params, check, tappable }) => {
    const onTap = vi.fn(async () => {});
    registerPorts([port(PRE_REGISTER_TAP, { onTap })]);
    const { container } = themed(<PreRegisterButtonTemplate entity={preRegister(params)} />);
    expect(container.querySelector('[data-check]') !== null).toBe(check);
    tap(screen.getByText('Pre-register'));
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
    // A registered entity that may not cancel is drawn without its tap area, so the tap reaches
    // neither the port nor the click tracking.
    expect(clicks()).toEqual(tappable ? ['action_type_pre_register'] : []);
  });

  it('reads the flags again at every build, so a changed entity changes the face', () => {
    const { container, rerender } = themed(<PreRegisterButtonTemplate entity={preRegister({})} />);
    expect(container.querySelector('[data-check]')).toBeNull();
    // The same tree around the button keeps it mounted, so the new face comes from reading the
    // flags again and not from a fresh mount.
    rerender(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_LIGHT}>
        <PreRegisterButtonTemplate entity={preRegister({ isRegistered: 'true' })} />
      </AppThemeScope>,
    );
    // Looked up anew, since losing the tap area changes the root element and React rebuilds the
    // nodes under it.
    expect(container.querySelector('[data-check]')).not.toBeNull();
    // Registered on a light palette: the grey title.
    expect((container.querySelector('[data-pre-register]') as HTMLElement).style.color).toBe('#838383');
  });

  it("without a registered tap runs the entity's action", async () => {
    registerPorts([port(ACTION_HANDLER, handler)]);
    themed(<PreRegisterButtonTemplate entity={preRegister({})} />);
    tap(screen.getByText('Pre-register'));
    await waitFor(() => expect(handler.onActionClick).toHaveBeenCalledTimes(1));
  });
});

describe('DownloadButtonTemplate', () => {
  // Without a kind the decoration is left out altogether, so the unset case covers an entity that
  // has no decoration message.
  const download = (button?: DecorationButton) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
      title: 'Get it',
      action: { type: ActionType.ACTION_TYPE_DOWNLOAD },
      ...(button === undefined ? {} : { decoration: { button } }),
    });

  it.each([
    { name: 'unset button kind: the small face at 13', entity: download(), style: undefined, face: 'small', label: 'Get it', size: '13px' },
    {
      name: 'BUTTON_LARGE: the large face at 15',
      entity: download(DecorationButton.BUTTON_LARGE),
      style: undefined,
      face: 'large',
      label: 'Get it',
      size: '15px',
    },
    {
      name: 'a style wins over the kind, with its label and size',
      entity: download(DecorationButton.BUTTON_LARGE),
      style: { width: 94, height: 28, label: 'Download', textSize: 11 },
      face: 'style',
      label: 'Download',
      size: '11px',
    },
  ])('$name', ({ entity, style, face, label, size }) => {
    registerPorts([port(ACTION_HANDLER, handler)]);
    const { container } = themed(<DownloadButtonTemplate entity={entity} style={style} />);
    expect(container.querySelector('[data-button-face]')?.getAttribute('data-button-face')).toBe(face);
    expect(screen.getByText(label).style.fontSize).toBe(size);
  });

  // Colours are ARGB numbers: 0x26000000 is black at 38/255, about 15%, and 0x80000000 is black at
  // 128/255, about 50%. The shadow needs a style that turns it on; the brightness then picks its
  // strength.
  it.each([
    {
      name: 'a style with the shadow on, light',
      style: { shadow: true },
      brightness: DecorationBrightness.BRIGHTNESS_LIGHT,
      shadow: 0x26000000,
    },
    {
      name: 'a style with the shadow on, dark',
      style: { shadow: true },
      brightness: DecorationBrightness.BRIGHTNESS_DARK,
      shadow: 0x80000000,
    },
    { name: 'a style without it', style: { width: 94 }, brightness: DecorationBrightness.BRIGHTNESS_DARK, shadow: undefined },
    { name: 'no style', style: undefined, brightness: DecorationBrightness.BRIGHTNESS_DARK, shadow: undefined },
  ])('shadow: $name', ({ style, brightness, shadow }) => {
    registerPorts([port(ACTION_HANDLER, handler)]);
    const { container } = render(
      <AppThemeScope brightness={brightness}>
        <DownloadButtonTemplate entity={download()} style={style} />
      </AppThemeScope>,
    );
    const face = container.querySelector<HTMLElement>('[data-button-face]')!;
    // An inline style that was not set reads as the empty string. The expected colour goes through
    // cssColor, so both sides are written in the same form.
    expect(face.style.boxShadow).toBe(shadow === undefined ? '' : `0 3px 4px ${cssColor(shadow)}`);
  });

  it('a tap is tracked as "download" and goes to the button state', () => {
    const onTap = vi.fn();
    const state: DownloadButtonState = { ...leastState(), onTap };
    // The port supplies a hook; handing back one fixed object keeps the state the same over
    // re-renders.
    registerPorts([port(DOWNLOAD_BUTTON_STATE, { useButtonState: () => state })]);
    themed(<DownloadButtonTemplate entity={download()} />);
    tap(screen.getByText('Get it'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(clicks()).toEqual(['download']);
  });

  it("without a registered state the tap runs the entity's action", async () => {
    registerPorts([port(ACTION_HANDLER, handler)]);
    const entity = download();
    themed(<DownloadButtonTemplate entity={entity} />);
    tap(screen.getByText('Get it'));
    // The first argument is the tap's context, for which any value but null or undefined will do.
    // The wait allows for the action running after the tap has returned.
    await waitFor(() => expect(handler.onActionClick).toHaveBeenCalledWith(expect.anything(), entity.action, entity));
  });

  // In these rows isAdSkipped set to true is the case that still owes an ad. The gate needs a
  // visible mark and an owed ad, and an update or the user's own app lifts it while the mark
  // stays. A style that hides the mark lifts the gate as well.
  it.each([
    { name: 'ads not allowed: no marks', state: {}, style: undefined, showAdMark: false, adGated: false },
    {
      name: 'allowed, owing an ad: both',
      state: { adAllowed: true, isAdSkipped: true },
      style: undefined,
      showAdMark: true,
      adGated: true,
    },
    { name: 'allowed, ad already watched: the mark only', state: { adAllowed: true }, style: undefined, showAdMark: true, adGated: false },
    {
      name: 'an update never waits for an ad',
      state: { adAllowed: true, isAdSkipped: true, isAppUpdate: true },
      style: undefined,
      showAdMark: true,
      adGated: false,
    },
    {
      name: "the user's own app never waits for an ad",
      state: { adAllowed: true, isAdSkipped: true, isUserApp: true },
      style: undefined,
      showAdMark: true,
      adGated: false,
    },
    {
      name: 'a style that hides the marks',
      state: { adAllowed: true, isAdSkipped: true },
      style: { showAdMark: false },
      showAdMark: false,
      adGated: false,
    },
  ])('ad marks: $name', ({ state, style, showAdMark, adGated }) => {
    // Each row is laid over the least state, so it names just the fields that matter to it.
    expect(adFlags({ ...leastState(), ...state }, style)).toEqual({ showAdMark, adGated });
  });
});

describe('PlayTimeButtonTemplate', () => {
  const playTime = entityOf({
    templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
    title: 'Record play time',
    selfId: 'play-time',
    action: { type: ActionType.ACTION_TYPE_RECORD_PLAYED_TIME },
  });
  // The button looks at whether current is there, so an empty user message is enough to count as
  // signed in.
  const user = (signedIn: boolean): SignedInUser => ({
    current: signedIn ? create(UserSchema) : undefined,
    addListener: () => () => {},
    ensureLogin: async () => signedIn,
    runWithLogin: async () => undefined,
  });
  // The one-time check answers with the given value, while later changes come through the subject.
  // A subject does not replay, so a value sent before the button subscribes would be lost.
  const permission = (granted: boolean, changes = new Subject<boolean>()) =>
    ({
      hasUsagePermission: vi.fn(async () => granted),
      permissionStream: () => changes,
      askUsagePermission: vi.fn(async () => false),
    }) satisfies UsagePermission;
  // Removing the card calls emitPartial and nothing else on the page, which is why this small
  // object can be cast to a ScreenCubit.
  const cubit = () => ({ emitPartial: vi.fn() });
  // Passing undefined mounts the card with no provider above it, so its lookup of the page finds
  // nothing.
  const inPage = (page: { emitPartial: unknown } | undefined) => {
    const card = <PlayTimeButtonTemplate {...playTimeButtonFields(playTime)} />;
    return themed(
      page ? (
        <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={page as unknown as ScreenCubit}>
          {card}
        </ProvideView>
      ) : (
        card
      ),
    );
  };

  it('signed out shows the button without asking the check, and a tap asks for access', async () => {
    // The check would say granted, so the button showing up proves that being signed out decides
    // before the check is asked.
    const usage = permission(true);
    registerPorts([port(USAGE_PERMISSION, usage), port(SIGNED_IN_USER, user(false))]);
    const page = cubit();
    inPage(page);
    // The card starts out as granted, an empty 20-pixel space, and shows the button once its
    // effect has set it to false.
    await screen.findByText('Record play time');
    expect(usage.hasUsagePermission).not.toHaveBeenCalled();
    tap(screen.getByText('Record play time'));
    expect(usage.askUsagePermission).toHaveBeenCalledTimes(1);
    // The answer to the request is not read by the card; its removal waits for a granted value
    // from the check or the stream.
    expect(page.emitPartial).not.toHaveBeenCalled();
  });

  it('granted at the check: the page drops the card by its selfId', async () => {
    registerPorts([port(USAGE_PERMISSION, permission(true)), port(SIGNED_IN_USER, user(true))]);
    const page = cubit();
    const { container } = inPage(page);
    // The wait spans two steps: the check's promise, then the frame after which the card is
    // removed. The empty list puts nothing in the card's place.
    await waitFor(() => expect(page.emitPartial).toHaveBeenCalledWith('play-time', RefreshIdType.selfId, []));
    // The fake page removes nothing, so the granted placeholder is still there to be found.
    expect(container.querySelector('[data-play-time="granted"]')).not.toBeNull();
  });

  it('not granted, then granted by a change: the button shows, then the card goes', async () => {
    const changes = new Subject<boolean>();
    registerPorts([port(USAGE_PERMISSION, permission(false, changes)), port(SIGNED_IN_USER, user(true))]);
    const page = cubit();
    inPage(page);
    // This must come before the change is sent: a check that answered false after it would
    // overwrite the grant and bring the button back.
    await screen.findByText('Record play time');
    // The subject calls the state setter from outside React, so act is needed to flush the update.
    act(() => changes.next(true));
    // Exactly one call: the earlier false from the check schedules no removal.
    await waitFor(() => expect(page.emitPartial).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Record play time')).toBeNull();
  });

  it('granted without a page loader above: logs and removes nothing', async () => {
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    registerPorts([port(USAGE_PERMISSION, permission(true)), port(SIGNED_IN_USER, user(true))]);
    inPage(undefined);
    // A failed check warns through the same method, so the text is matched to be sure it is the
    // missing page that was logged.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[PlayTimeButtonTemplate] no ScreenCubit above')));
  });

  it('an entity without title and selfId gives none and the empty selfId', () => {
    // An unset title would read as an empty string on the message itself; checking whether the
    // field is set is what turns it into undefined.
    expect(playTimeButtonFields(entityOf({}))).toEqual({ title: undefined, selfId: '' });
  });
});

/**
 * A download state with nothing installed, pending or owed. It builds a new object at each call,
 * and as a function declaration it can be used by the tests above it.
 */
function leastState(): DownloadButtonState {
  return {
    record: undefined,
    installing: false,
    installedInSystem: false,
    installedInVirtual: false,
    updateAvailable: false,
    pending: false,
    installState: undefined,
    fileProgress: undefined,
    adAllowed: false,
    isAppUpdate: false,
    isUserApp: false,
    isAdSkipped: false,
    onTap: () => {},
  };
}
