import '@fontsource/catamaran/400.css';
import '@fontsource/catamaran/700.css';
import '@fontsource/montserrat/700.css';
import { create } from '@bufbuild/protobuf';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { cssColor, PrefKeys, SpUtil, textForm, useAppTheme, useScreenScale } from '../../core/index';
import { AppPackageInfo } from '../../gateway/index';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { HintContent } from '../../gen/vatra/gateway/update/update_pb';
import { ENTITY_GRID_VIEW, type EntityGridView } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { BackKeyDispatcher, brandAccentOf, EntityGridSpec, portOr, usePageVisible, useWidgetTexts } from '../../widgets/index';
import { isLatestInstalled } from './is-latest-installed';
import { DOWNLOADER_POPUP_SWITCH, LEAST_DOWNLOADER_POPUP_SWITCH } from '../ports';

/** The lighter companion of each brand accent, for the version line. */
export function lighterBrandAccent(brandAccent: number): number {
  return LIGHTER_ACCENTS.get(brandAccent) ?? 0xff62d53c;
}

const LIGHTER_ACCENTS = new Map<number, number>([
  [0xff3a89ff, 0xff75bdff],
  [0xfffe8403, 0xfffe9c03],
  [0xff8a37f6, 0xffb67dff],
]);

/** Whether the installed build meets the hint's offer, read once when the view opens; false until then. */
export function useLatestInstalled(hint: HintContent): boolean {
  const [latest, setLatest] = useState(false);
  useEffect(() => {
    let shown = true;
    AppPackageInfo.get().then(
      (facts) => shown && isLatestInstalled(facts.buildNumber, hint) && setLatest(true),
      // Without the package facts the download button stays on offer.
      (err: unknown) => LogUtil.w(`[UpdateDialog] package info failed: ${textForm(err)}`),
    );
    return () => {
      shown = false;
    };
  }, [hint]);
  return latest;
}

/**
 * Keeps the download pop-up off the update views: each time the view's page turns from
 * hidden to visible (shown, uncovered, or back in the foreground) the pop-up is switched
 * off. Nothing here switches it on again; its next show does.
 */
export function useDownloaderPopupOff(): void {
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) portOr(DOWNLOADER_POPUP_SWITCH, () => LEAST_DOWNLOADER_POPUP_SWITCH).switchOff();
  }, [visible]);
}

/** Takes the back key while the view is shown, so only its own button closes it; a sheet above it gets the key. */
export function useBackRefusedWhile(shown: boolean): void {
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => BackKeyDispatcher.add(() => latest.current), []);
}

/** Writes "app_update_available" as the optional dialog's close leaves it: an update is still open unless the latest is installed. */
export function storeUpdateAvailable(latestInstalled: boolean): Promise<boolean> {
  return SpUtil.putBool(PrefKeys.appUpdateAvailable, !latestInstalled);
}

/** Props of `UpdateContentView`. */
export interface UpdateContentViewProps {
  readonly hint: HintContent;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Takes the free height of its column (the forced page); else only as high as its text. */
  readonly fill?: boolean;
}

/** The hint's Markdown, drawn by its card, in a scrolling box at most 180 design units high. */
export function UpdateContentView({ hint, paddingStart = 0, paddingEnd = 0, fill = false }: UpdateContentViewProps) {
  const scale = useScreenScale();
  const entity = useMemo(() => create(EntitySchema, { content: hint.content, templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN }), [hint]);
  const [Host] = useState<EntityGridView>(() => portOr(ENTITY_GRID_VIEW, () => PlainTextHost));
  return (
    <div
      data-update-content
      style={{
        maxHeight: (180 * scale.screenHeight) / 720,
        overflowY: 'auto',
        paddingInlineStart: paddingStart,
        paddingInlineEnd: paddingEnd,
        flex: fill ? '1 1 auto' : 'none',
        minHeight: 0,
      }}
    >
      <Host entity={entity} spec={SINGLE_SLOT} onReplace={KEEP} />
    </div>
  );
}

const SINGLE_SLOT = new EntityGridSpec();
// The content is one card; it replaces nothing.
const KEEP = () => {};

// Before the card table is registered the text shows as it came.
const PlainTextHost: EntityGridView = ({ entity }) => <div style={{ whiteSpace: 'pre-wrap' }}>{entity.content}</div>;

/** Props of `UpdateActionArea`. */
export interface UpdateActionAreaProps {
  readonly hint: HintContent;
  readonly latestInstalled: boolean;
}

/** The latest-version line once the offer is installed, else the hint's download button drawn by its card (nothing without one). */
export function UpdateActionArea({ hint, latestInstalled }: UpdateActionAreaProps) {
  const texts = useWidgetTexts();
  const [Host] = useState<EntityGridView>(() => portOr(ENTITY_GRID_VIEW, () => PlainTextHost));
  const button = hint.downloadButton;
  if (latestInstalled) {
    return (
      <div data-update-latest style={LATEST_STYLE}>
        {texts.dialog_app_update_lastest}
      </div>
    );
  }
  // No button, and a build that could not be compared: nothing to offer, and nothing known to tell.
  if (button === undefined) return null;
  return (
    <div data-update-action>
      <Host entity={button} spec={SINGLE_SLOT} onReplace={KEEP} />
    </div>
  );
}

const LATEST_STYLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 14, padding: '16px 0' };

/** "Version: " and the offered version, in the lighter brand accent. */
export function UpdateVersionLine({ hint }: { readonly hint: HintContent }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  return (
    <div data-update-version style={{ color: cssColor(lighterBrandAccent(brandAccentOf(palette))), fontSize: 13, fontFamily: CATAMARAN }}>
      {texts.dialog_app_update_version(hint.latestVersion)}
    </div>
  );
}

/** The display fonts of the update views. */
export const MONTSERRAT = 'Montserrat, sans-serif';
export const CATAMARAN = 'Catamaran, sans-serif';
