import { isFieldSet } from '@bufbuild/protobuf';
import { PackageSelectorSchema, type PackageSelector } from '../gen/vatra/gateway/page_pb';

/** The version fields of a record from its package selector, each only when the gateway set it. */
export interface SelectorVersion {
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly signature: string | undefined;
  readonly minSdkVersion: number | undefined;
}

/** The selector's version name, code, certificate digest and minimum SDK, each absent unless set. */
export function selectorVersion(selector: PackageSelector | undefined): SelectorVersion {
  const field = PackageSelectorSchema.field;
  const has = (f: (typeof field)[keyof typeof field]) => selector !== undefined && isFieldSet(selector, f);
  return {
    versionName: has(field.versionName) ? selector?.versionName : undefined,
    versionCode: has(field.versionCode) ? selector?.versionCode : undefined,
    signature: has(field.certificateSha256) ? selector?.certificateSha256 : undefined,
    minSdkVersion: has(field.minSdkVersion) ? selector?.minSdkVersion : undefined,
  };
}
