import { isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema, type Metadata } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { LocalizedTexts } from '../../l10n/index';

/** One facts row: its label, its value, and whether the value is drawn as a count. */
export interface DetailFactRow {
  readonly key: 'downloads' | 'latestVersion' | 'updateTime' | 'launchTime' | 'registers';
  readonly label: string;
  readonly value: string;
  readonly count: boolean;
}

/** The facts column: the rows in order, the version and update time sharing one line. */
export interface DetailFacts {
  /** Rows of their own line each. */
  readonly lines: ReadonlyArray<readonly DetailFactRow[]>;
}

// A launch further away than this is not dated yet.
const UNSETTLED_MS = 1825 * 86_400_000;

/** Whether the entity's game is in pre-registration: its "preRegister" param, lower-cased, is "true". */
export function isPreRegister(entity: Entity): boolean {
  return entity.metadata?.params['preRegister']?.toLowerCase() === 'true';
}

/**
 * The download count: above a million in millions and above a thousand in thousands, with
 * one decimal; at most a thousand, the text the gateway sent.
 */
export function formatDownloadCount(metadata: Metadata): string {
  const n = metadata.count;
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(1)}m`;
  if (n > 1_000) return `${(n / 1_000).toFixed(1)}k`;
  return metadata.downloadCount;
}

/** A time in milliseconds since the epoch as "dd/MM/yyyy" in local time. */
export function localDate(millis: number): string {
  const date = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The facts rows of the main entity at `now` (milliseconds). */
export function detailFacts(entity: Entity, texts: LocalizedTexts, now: number): DetailFacts {
  const metadata = entity.metadata;
  if (!metadata) return { lines: [] };
  const lines: DetailFactRow[][] = [];
  if (isPreRegister(entity)) {
    const launch = launchTimeText(metadata.params['launchTime'] ?? '', texts, now);
    if (launch !== undefined) lines.push([{ key: 'launchTime', label: texts.launch_time, value: launch, count: false }]);
    const registers = metadata.params['registerCount'] ?? '';
    if (registers !== '') lines.push([{ key: 'registers', label: texts.registers, value: registers, count: true }]);
    return { lines };
  }
  if (isFieldSet(metadata, MetadataSchema.field.downloadCount))
    lines.push([{ key: 'downloads', label: texts.downloads, value: formatDownloadCount(metadata), count: true }]);
  const versionLine: DetailFactRow[] = [];
  if (isFieldSet(metadata, MetadataSchema.field.versionName))
    versionLine.push({ key: 'latestVersion', label: texts.latest_version, value: metadata.versionName, count: false });
  if (isFieldSet(metadata, MetadataSchema.field.updateTime))
    versionLine.push({ key: 'updateTime', label: texts.update_time, value: localDate(Number(metadata.updateTime)), count: false });
  if (versionLine.length > 0) lines.push(versionLine);
  return { lines };
}

// A launch time that is not a decimal integer cannot be dated: no row.
function launchTimeText(text: string, texts: LocalizedTexts, now: number): string | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const millis = Number(text);
  if (!Number.isSafeInteger(millis)) return undefined;
  return millis - UNSETTLED_MS > now ? texts.register_coming_soon : localDate(millis);
}
