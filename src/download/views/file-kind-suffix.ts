import type { AppInfoBean } from '../app-info-bean';

/**
 * The kinds of an app's files after its button label: " (apk+obb)" for an APK and an OBB
 * part; each kind once, in the order of the parts. Empty for an app without parts.
 */
export function fileKindSuffix(app: AppInfoBean): string {
  const kinds = [...new Set(app.parts.map((part) => kindOf(part.link)))];
  return kinds.length === 0 ? '' : ` (${kinds.join('+')})`;
}

function kindOf(link: string): string {
  const dot = link.lastIndexOf('.');
  return dot < 0 ? link : link.slice(dot + 1);
}
