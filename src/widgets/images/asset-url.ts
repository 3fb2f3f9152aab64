import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

// Every file in src/assets, as the bundler publishes it, by the path the code names it with.
const BUNDLED = import.meta.glob<string>('../../assets/*.{png,jpg,webp,gif,svg,json}', { eager: true, query: '?url', import: 'default' });

const BY_PATH = new Map(Object.entries(BUNDLED).map(([file, url]) => [file.replace(/^(?:\.\.\/)+/, ''), url]));
const reported = new Set<string>();

/**
 * The address of an asset named like "assets/ic_network_error.png", or undefined when
 * none ships; a missing asset is logged once, and its views draw an empty box.
 */
export function assetUrl(path: string): string | undefined {
  const url = BY_PATH.get(path);
  if (url === undefined && !reported.has(path)) {
    reported.add(path);
    LogUtil.w(`[ImageAsset] no such asset: ${textForm(path)}`);
  }
  return url;
}
