import { textForm } from '../../core/index';
import type { ChannelValue } from '../../platform/index';

/** An installed app or an app archive as the host's package-info plug-in describes it. */
export class PackageInfo {
  constructor(
    readonly packageName: string,
    readonly appName: string,
    readonly versionName: string,
    readonly versionCode: number,
    /** The signing certificates as the host gives them. */
    readonly signatures: readonly string[],
  ) {}

  /**
   * A host answer as a `PackageInfo`: text fields in their text form ("null" when absent),
   * "versionCode" read as a decimal integer, "signatures" a list. Throws on any other shape.
   */
  static fromHost(answer: ChannelValue, packageName?: string): PackageInfo {
    if (!(answer instanceof Map)) throw new TypeError(`package answer is not a map: ${textForm(answer)}`);
    const read = (key: string) => textForm(answer.get(key));
    const code = read('versionCode');
    if (!/^[+-]?\d+$/.test(code)) throw new TypeError(`versionCode is not a decimal integer: ${code}`);
    const signatures = answer.get('signatures');
    if (!Array.isArray(signatures)) throw new TypeError(`signatures is not a list: ${textForm(signatures)}`);
    return new PackageInfo(
      packageName ?? read('packageName'),
      read('appName'),
      read('versionName'),
      Number(code),
      signatures.map(textForm),
    );
  }

  toString(): string {
    return (
      `PackageInfo{packageName: ${this.packageName}, appName: ${this.appName}, versionName: ${this.versionName}, ` +
      `versionCode: ${this.versionCode}, signatures: ${textForm(this.signatures)}}`
    );
  }
}
