import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoAccounts, DemoPackageUploads } from '../../gateway-demo/index';
import { packageUploadService } from '../../gateway-demo/services/package-upload-service';
import { ConfigKeys } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { PackageUploadService, UploadRole } from '../gen/vatra/gateway/package_upload/package_upload_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { UploadPackagePage } from '../router/index';
import { PagePathRegistry, startPageRegistry } from '../router/testing';
import type { PositionContext } from '../widgets/index';
import { PackageUploadApi } from './package-upload-api';
import { PackageUploadCubit } from './package-upload-cubit';
import { UploadPackagePageState, type UploadPackageServices } from './upload-package-page-state';

// The page registry and the key suffix are process-wide, so both are set before each form is built
// and reset after each test.
beforeEach(() => {
  startPageRegistry();
  ConfigKeys.setSuffix('s');
});
afterEach(() => {
  resetServiceLocatorForTests();
  ConfigKeys.resetForTests();
});

const CONTEXT = {} as PositionContext;

/** The form over the demo's upload service in memory, recording its toasts, events, dialogs and focus. */
function form(options: { fail?: boolean; dialog?: () => Promise<unknown>; services?: UploadPackageServices } = {}) {
  const uploads = new DemoPackageUploads();
  const transport = createRouterTransport((router) => {
    // The failing variant still answers through the transport, so the error takes the same path
    // through client, API and cubit as a gateway error would.
    if (options.fail)
      router.service(PackageUploadService, {
        createNewPackageUploadInfo: () => {
          throw new ConnectError('down', Code.Unavailable);
        },
      });
    else packageUploadService(uploads, new DemoAccounts())(router);
  });
  const toasts: string[] = [];
  const events: string[] = [];
  const dialogs: string[] = [];
  // What the next name search will return. `choose` sets it just before it starts the search, and
  // undefined plays a user who leaves the search without picking.
  let searchAnswer: Entity | undefined;
  const searched: string[] = [];
  const state = new UploadPackagePageState(new UploadPackagePage(), {
    cubit: new PackageUploadCubit(new PackageUploadApi(createClient(PackageUploadService, transport))),
    pagePathRegistry: new PagePathRegistry(),
    eventSink: () => {},
    toast: (t) => toasts.push(t),
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    showThanks: (_c, texts) => {
      dialogs.push(`${texts.upload_package_dialog_title} / ${texts.upload_package_dialog_completed}`);
      return options.dialog ? options.dialog() : Promise.resolve(true);
    },
    searchName: (_c, name) => {
      searched.push(name);
      return Promise.resolve(searchAnswer);
    },
    ...options.services,
  });
  const focus: string[] = [];
  const input = (name: string) => ({ focus: () => focus.push(`focus ${name}`), blur: () => focus.push(`blur ${name}`) });
  // No inputs are rendered, so the refs are filled by hand. The name has no entry because it is
  // set through the search, not typed into one of these inputs.
  for (const name of ['link', 'version', 'tags', 'description', 'telegram'] as const)
    (state[`${name}Focus`] as { current: unknown }).current = input(name);
  const choose = (entity: Entity | undefined) => {
    searchAnswer = entity;
    return state.chooseGame(CONTEXT);
  };
  // Gives the four mandatory answers, enough to enable Submit. The chosen entity has no metadata,
  // so the name comes without an app id.
  const fill = async (link = 'https://files.example/mod.apk') => {
    state.linkController.update(link);
    await choose(create(EntitySchema, { title: 'Star Farm' }));
    state.versionController.update('3.0.1');
    state.tagsController.update('Unlimited money;');
  };
  return { state, uploads, toasts, events, dialogs, focus, searched, choose, fill };
}

describe('UploadPackagePageState', () => {
  it.each([
    { name: 'nothing', fields: [], ok: false },
    { name: 'the four mandatory answers', fields: ['link', 'name', 'version', 'tags'], ok: true },
    { name: 'all but the link', fields: ['name', 'version', 'tags'], ok: false },
    { name: 'all but the name', fields: ['link', 'version', 'tags'], ok: false },
    { name: 'all but the version', fields: ['link', 'name', 'tags'], ok: false },
    { name: 'all but the tags', fields: ['link', 'name', 'version'], ok: false },
    { name: 'only the optional answers', fields: ['description', 'role', 'telegram'], ok: false },
  ])('Submit with $name filled in: enabled $ok', async ({ fields, ok }) => {
    const { state, choose } = form();
    const has = (f: string) => fields.includes(f);
    if (has('link')) state.linkController.update('https://h/x');
    if (has('name')) await choose(create(EntitySchema, { title: 'Star Farm' }));
    if (has('version')) state.versionController.update('1');
    if (has('tags')) state.tagsController.update('t');
    if (has('description')) state.descriptionController.update('d');
    if (has('telegram')) state.telegramController.update('@me');
    if (has('role')) state.setRole(UploadRole.CREATOR);
    expect(state.canSubmit).toBe(ok);
  });

  it('refuses a bad link: focus, toast and the error until the next press; nothing is sent', async () => {
    const { state, uploads, toasts, focus, fill } = form();
    // Without a scheme the text is no valid link, yet it counts as filled in; the refusal comes
    // from the press, not from a disabled button.
    await fill('files.example/mod.apk');
    await state.submit(CONTEXT);
    expect([state.linkValid, toasts, focus, uploads.received]).toEqual([false, ['The URL link filled in is invalid'], ['focus link'], []]);
    state.linkController.update('https://files.example/mod.apk');
    // Correcting the text does not clear the error. Only the next press judges the link again.
    expect(state.linkValid).toBe(false);
    await state.submit(CONTEXT);
    expect([state.linkValid, uploads.received.length]).toEqual([true, 1]);
  });

  it('sends a typed name as typed, role INVALID and without an app id; "app_id" is logged empty; thanks, then an empty form', async () => {
    const { state, uploads, events, dialogs, searched, choose } = form();
    state.linkController.update(' https://files.example/mod.apk ');
    // The second update replaces the first, so only the trailing space remains. It and the spaces
    // around the other answers must arrive untrimmed.
    state.linkController.update('https://files.example/mod.apk ');
    await choose(create(EntitySchema, { title: ' My Mod ' }));
    state.versionController.update(' 1.0 ');
    state.tagsController.update('Unlocked all; ');
    state.descriptionController.update('  ');
    await state.submit(CONTEXT);
    const info = uploads.received[0]!.info!;
    expect([info.apkUrl, info.title, info.versionName, info.tags, info.description, info.role, info.telegramUsername]).toEqual([
      'https://files.example/mod.apk ',
      ' My Mod ',
      ' 1.0 ',
      'Unlocked all; ',
      '  ',
      UploadRole.INVALID,
      '',
    ]);
    // An app id left unset reads as 0n in the received message, while the form itself holds
    // undefined.
    expect(info.appId).toBe(0n);
    // The search was opened once, and no name had been chosen by then.
    expect(searched).toEqual(['']);
    expect(events).toEqual(['upload_mod_name_click {}', 'upload_mod_name_success {"app_id":""}']);
    expect(dialogs).toEqual(['Thank you for your contribution! / Got it!']);
    // The link controller is checked along with the answers, since the input shows the
    // controller's text.
    const answers = [state.link, state.name, state.versionName, state.tags, state.description, state.telegramUsername];
    expect([answers, state.role, state.appId, state.canSubmit, state.linkController.text]).toEqual([
      ['', '', '', '', '', ''],
      UploadRole.INVALID,
      undefined,
      false,
      '',
    ]);
    // Nothing of the sent offer can go again.
    await state.submit(CONTEXT);
    // The emptied form cannot be submitted, so the count stays at 1.
    expect(uploads.received.length).toBe(1);
  });

  it('sends the app id of a chosen store game and logs it; the search page starts from the name so far', async () => {
    const { state, uploads, events, searched, fill, choose } = form();
    await fill();
    // Replaces the game that `fill` chose, so the search starts from 'Star Farm' and the later
    // title and app id are the ones sent.
    await choose(create(EntitySchema, { title: 'Pixel Runner', metadata: { targetId: 2006n } }));
    state.setRole(UploadRole.UPLOADER);
    await state.submit(CONTEXT);
    expect([uploads.received[0]!.info!.appId, uploads.received[0]!.info!.role, uploads.received[0]!.info!.title]).toEqual([
      2006n,
      UploadRole.UPLOADER,
      'Pixel Runner',
    ]);
    expect(searched).toEqual(['', 'Star Farm']);
    // The id is logged as decimal text, because JSON.stringify throws on a bigint. Only the last
    // event counts here: `fill` has already logged an empty id.
    expect(events.at(-1)).toBe('upload_mod_name_success {"app_id":"2006"}');
  });

  it('a returned entity whose metadata has no target clears the app id; a search left without one keeps the game', async () => {
    const { state, choose } = form();
    await choose(create(EntitySchema, { title: 'Pixel Runner', metadata: { targetId: 2006n } }));
    await choose(undefined);
    expect([state.name, state.appId]).toEqual(['Pixel Runner', 2006n]);
    // This metadata is present but names no target. The id must fall back to undefined, or 'Other'
    // would be sent with the 2006 of the game before it.
    await choose(create(EntitySchema, { title: 'Other', metadata: { isFollowed: true } }));
    expect([state.name, state.appId]).toEqual(['Other', undefined]);
  });

  // By the time the dialog ends the offer has been received, so however it ends the answers must
  // go; kept ones could be sent a second time.
  it.each([
    { name: 'closed by its close mark', dialog: () => Promise.resolve(undefined) },
    { name: 'refused by the navigation', dialog: () => Promise.reject(new Error('dialog refused')) },
  ])('empties the form also when the dialog was $name', async ({ dialog }) => {
    const { state, fill } = form({ dialog });
    await fill();
    await state.submit(CONTEXT);
    expect([state.name, state.link, state.canSubmit]).toEqual(['', '', false]);
  });

  it('a failed send tells "upload failed" and keeps every answer, so the user can send again', async () => {
    const { state, toasts, dialogs, fill } = form({ fail: true });
    await fill();
    state.setRole(UploadRole.CREATOR);
    state.telegramController.update('@maker');
    await state.submit(CONTEXT);
    // No thanks are shown after a failure, and `canSubmit` is true again, so the sending state has
    // ended too.
    expect([toasts, dialogs]).toEqual([['upload failed'], []]);
    expect([state.link, state.name, state.versionName, state.tags, state.role, state.telegramUsername, state.canSubmit]).toEqual([
      'https://files.example/mod.apk',
      'Star Farm',
      '3.0.1',
      'Unlimited money;',
      UploadRole.CREATOR,
      '@maker',
      true,
    ]);
  });

  it('takes no second press while the offer is on its way', async () => {
    const { state, uploads, fill } = form();
    await fill();
    // Left unawaited on purpose: `isSending` has to be true as soon as the call returns, or a
    // second press could slip in before it. The first send is awaited later, so that the count is
    // final.
    const first = state.submit(CONTEXT);
    expect(state.isSending).toBe(true);
    await state.submit(CONTEXT);
    await first;
    expect(uploads.received.length).toBe(1);
  });

  it('leaving takes the focus from all five inputs and is never refused, also by the back key', async () => {
    const { state, focus } = form();
    expect(state.onWillPop()).toBe(true);
    // False here lets the back key go on to leave the page, just as true does for `onWillPop`.
    // Each call blurs all five inputs, which is why the list appears twice.
    expect(await state.onBackPressed()).toBe(false);
    const blurs = ['blur link', 'blur version', 'blur tags', 'blur description', 'blur telegram'];
    expect(focus).toEqual([...blurs, ...blurs]);
  });

  it('opens the configured tutorial in the web page and the Telegram group outside; an unset tutorial opens nothing', async () => {
    const opened: string[] = [];
    const config = new Map<string, string>([[ConfigKeys.telegramContributorGroup, 'https://t.example/group']]);
    const { state } = form({
      services: {
        // A missing key reads as an empty string, which is how the unset tutorial looks to the
        // form.
        getString: (key) => config.get(key) ?? '',
        openWebPage: (_c, url, title) => opened.push(`web ${url} ${title}`),
        // `push` returns the new length, here above zero, so the launch is recorded and reported
        // as successful in one expression.
        launchUrl: (url) => Promise.resolve(opened.push(`launch ${url}`) > 0),
      },
    });
    state.openTutorial(CONTEXT);
    // Set after the form was built and pressed once: the address is read at each press, so the
    // second press opens it and the first leaves no entry.
    config.set(ConfigKeys.contributorTutorial, 'https://help.example/tutorial');
    state.openTutorial(CONTEXT);
    state.openTelegramGroup();
    expect(opened).toEqual(['web https://help.example/tutorial Tutorial of creating URL', 'launch https://t.example/group']);
  });
});
