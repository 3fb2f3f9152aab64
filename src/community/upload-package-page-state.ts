import { isFieldSet } from '@bufbuild/protobuf';
import { createRef } from 'react';
import { ConfigKeys, PageError, PageLoaded, PageLoading, ServiceLocator, SpUtil, textForm } from '../core/index';
import { AnalyticsManager, showPlainToast, UrlLauncher } from '../gateway/index';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { UploadRole } from '../gen/vatra/gateway/package_upload/package_upload_pb';
import { LocalizedTexts } from '../l10n/index';
import { WebViewScreen } from '../actions/index';
import { BasePageState, NavigatorUtils, SearchRoutePage, type TrackedPageServices, type UploadPackagePage } from '../router/index';
import { LogUtil } from '../telemetry/index';
import { appDialog, type PositionContext, TextEditingController, ValueNotifier } from '../widgets/index';
import { PACKAGE_UPLOAD_API } from './community-tokens';
import type { PackageUploadFields } from './package-upload-api';
import { PackageUploadCubit } from './package-upload-cubit';
import { isUploadLink } from './upload-link';

/** The limits of the form's one-line inputs and of its description, in characters. */
export const UPLOAD_LIMITS = { link: 256, version: 32, tags: 32, telegram: 32, description: 300 } as const;

/** What the form takes from outside; the app's own unless a test gives others. */
export interface UploadPackageServices extends TrackedPageServices {
  readonly cubit?: PackageUploadCubit;
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly toast?: (text: string) => void;
  /** The thank-you dialog; settles when it has closed, however it closed. */
  readonly showThanks?: (context: PositionContext, texts: LocalizedTexts) => Promise<unknown>;
  /** The search page in package-upload mode, with the name typed so far; the entity it returned, if any. */
  readonly searchName?: (context: PositionContext, name: string) => Promise<Entity | undefined>;
  readonly openWebPage?: (context: PositionContext, url: string, title: string) => void;
  readonly launchUrl?: (url: string) => Promise<boolean>;
  readonly getString?: (key: string) => string;
}

type FocusTarget = { focus(): void; blur(): void };

/**
 * The game and mod upload form: five inputs with their texts, the chosen game, the role, the
 * link check and the send through `PackageUploadCubit`. Every answer holds its text as typed;
 * `version` counts the redraws the view draws.
 */
export class UploadPackagePageState extends BasePageState<UploadPackagePage> {
  readonly version = new ValueNotifier(0);
  readonly cubit: PackageUploadCubit;
  readonly linkController = new TextEditingController();
  readonly versionController = new TextEditingController();
  readonly tagsController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly telegramController = new TextEditingController();
  readonly linkFocus = createRef<HTMLInputElement>();
  readonly versionFocus = createRef<HTMLInputElement>();
  readonly tagsFocus = createRef<HTMLInputElement>();
  readonly descriptionFocus = createRef<HTMLTextAreaElement>();
  readonly telegramFocus = createRef<HTMLInputElement>();
  link = '';
  name = '';
  versionName = '';
  tags = '';
  description = '';
  telegramUsername = '';
  role = UploadRole.INVALID;
  appId: bigint | undefined = undefined;
  /** False after a press of Submit with a bad link, until the next press. */
  linkValid = true;
  private readonly stopListening: (() => void)[];

  constructor(
    page: UploadPackagePage,
    private readonly uploadServices: UploadPackageServices = {},
  ) {
    super(page, uploadServices);
    this.cubit = uploadServices.cubit ?? new PackageUploadCubit(ServiceLocator.get(PACKAGE_UPLOAD_API));
    const follow = (controller: TextEditingController, write: (text: string) => void) =>
      controller.subscribe(() => this.rebuild(() => write(controller.text)));
    this.stopListening = [
      follow(this.linkController, (t) => (this.link = t)),
      follow(this.versionController, (t) => (this.versionName = t)),
      follow(this.tagsController, (t) => (this.tags = t)),
      follow(this.descriptionController, (t) => (this.description = t)),
      follow(this.telegramController, (t) => (this.telegramUsername = t)),
      this.cubit.subscribe(() => this.rebuild()),
    ];
  }

  /** Submit takes taps: link, name, version and tags are all filled in (optional answers do not count). */
  get canSubmit(): boolean {
    return this.link !== '' && this.name !== '' && this.versionName !== '' && this.tags !== '';
  }

  get isSending(): boolean {
    return this.cubit.current instanceof PageLoading;
  }

  /** The tap of Submit: checks the link, sends the offer, then thanks and empties the form or tells of the failure. */
  async submit(context: PositionContext = this.context): Promise<void> {
    if (!this.canSubmit || this.isSending) return;
    const valid = isUploadLink(this.link);
    this.rebuild(() => (this.linkValid = valid));
    const texts = new LocalizedTexts();
    if (!valid) {
      this.linkFocus.current?.focus();
      this.toast(texts.upload_package_url_invalid);
      return;
    }
    const appId = this.appId;
    try {
      await this.cubit.send(this.offer());
    } catch {
      // Rejects only when the page closed meanwhile: nobody is left to tell.
      return;
    }
    const settled = this.cubit.current;
    if (settled instanceof PageLoaded) {
      this.logEvent('upload_mod_name_success', { app_id: appId?.toString() ?? '' });
      try {
        await (this.uploadServices.showThanks ?? showThanks)(context, texts);
      } catch (err) {
        // The offer is in all the same; only the thanks went missing.
        LogUtil.w(`[UploadPackagePage] thank-you dialog not shown: ${textForm(err)}`);
      }
      // The offer is in: it is not to be sent twice, whatever became of the dialog.
      this.reset();
    } else if (settled instanceof PageError) {
      this.toast(texts.upload_package_toast_fail);
    }
  }

  /** The tap of the game chooser: the search page in package-upload mode; a returned entity names the game. */
  async chooseGame(context: PositionContext = this.context): Promise<void> {
    this.logEvent('upload_mod_name_click', {});
    const entity = await (this.uploadServices.searchName ?? searchName)(context, this.name);
    if (!entity) return;
    // Only a store game has a target; a name typed on the search page comes without metadata.
    const metadata = entity.metadata;
    this.rebuild(() => {
      this.name = entity.title;
      this.appId = metadata && isFieldSet(metadata, MetadataSchema.field.targetId) ? metadata.targetId : undefined;
    });
  }

  /** Leaving the page: every input gives up the focus, and the page may close. */
  onWillPop(): boolean {
    for (const input of this.inputs()) input?.blur();
    return true;
  }

  /** The system back key: the same as leaving by the bar, never refused. */
  override onBackPressed(): Promise<boolean> {
    this.onWillPop();
    return Promise.resolve(false);
  }

  setRole(role: UploadRole): void {
    this.rebuild(() => (this.role = role));
  }

  /** "Check Tutorial": the configured tutorial in the in-app web page. */
  openTutorial(context: PositionContext): void {
    const url = this.getString(ConfigKeys.contributorTutorial);
    if (!isWebAddress(url)) {
      LogUtil.w('[UploadPackagePage] no tutorial page to open');
      return;
    }
    const title = new LocalizedTexts().upload_tutorial_title;
    if (this.uploadServices.openWebPage) this.uploadServices.openWebPage(context, url, title);
    else void NavigatorUtils.push(context, new WebViewScreen(url, title));
  }

  /** "Join offical Telegram group": the configured group outside the app. */
  openTelegramGroup(): void {
    const url = this.getString(ConfigKeys.telegramContributorGroup);
    const launch = this.uploadServices.launchUrl ?? ((u: string) => UrlLauncher.launchUrl(u));
    launch(url).catch((err: unknown) => LogUtil.w(`[UploadPackagePage] Telegram group not opened: ${textForm(err)}`));
  }

  override dispose(): void {
    for (const stop of this.stopListening) stop();
    super.dispose();
    this.cubit.close();
  }

  /** The offer as typed: texts untrimmed, INVALID without a role, an app id only for a store game. */
  private offer(): PackageUploadFields {
    const info: PackageUploadFields = {
      apkUrl: this.link,
      title: this.name,
      versionName: this.versionName,
      tags: this.tags,
      description: this.description,
      role: this.role,
      telegramUsername: this.telegramUsername,
    };
    return this.appId === undefined ? info : { ...info, appId: this.appId };
  }

  private reset(): void {
    for (const c of this.controllers()) c.text = '';
    this.rebuild(() => {
      this.name = '';
      this.role = UploadRole.INVALID;
      this.appId = undefined;
    });
  }

  private controllers(): TextEditingController[] {
    return [this.linkController, this.versionController, this.tagsController, this.descriptionController, this.telegramController];
  }

  private inputs(): (FocusTarget | null)[] {
    return [
      this.linkFocus.current,
      this.versionFocus.current,
      this.tagsFocus.current,
      this.descriptionFocus.current,
      this.telegramFocus.current,
    ];
  }

  private rebuild(change?: () => void): void {
    change?.();
    this.version.value += 1;
  }

  private toast(text: string): void {
    (this.uploadServices.toast ?? showPlainToast)(text);
  }

  private logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (this.uploadServices.logEvent) this.uploadServices.logEvent(name, params);
    else void AnalyticsManager.logEvent(name, params);
  }

  private getString(key: string): string {
    return this.uploadServices.getString ? this.uploadServices.getString(key) : (SpUtil.getString(key) ?? '');
  }
}

function showThanks(context: PositionContext, texts: LocalizedTexts): Promise<unknown> {
  return appDialog().show(context, {
    title: texts.upload_package_dialog_title,
    content: texts.upload_package_dialog_content,
    confirmText: texts.upload_package_dialog_completed,
    singleButton: true,
  });
}

function searchName(context: PositionContext, name: string): Promise<Entity | undefined> {
  return NavigatorUtils.push<Entity>(
    context,
    new SearchRoutePage({ searchType: SearchType.PACKAGE_UPLOAD, query: name, packageUpload: true }),
  );
}

// The in-app web page opens only these; anything else would show nothing or start something else.
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Unset or not an address.
    return false;
  }
}
