import { eventParam } from './event-params';
import type { PositionContext } from './position-context';
import { getPositionPath } from './get-position-path';

/**
 * The position text at a context: the nearest scope's path, then the registered names
 * (or, when both are empty, the scope's "position" parameter), then the suffix;
 * consecutive equal segments collapse to one. The empty text when there is nothing.
 */
export function positionPathOf(context: PositionContext, suffix?: string, separator = '/'): string {
  const scope = context.scope;
  let segments: string[];
  if (scope) {
    segments = [...scope.path, ...getPositionPath(context)];
    const position = eventParam(scope.params, 'position');
    if (segments.length === 0 && position !== undefined) segments = [position];
  } else {
    segments = getPositionPath(context);
  }
  if (suffix) segments.push(suffix);
  return collapse(segments).join(separator);
}

function collapse(segments: readonly string[]): string[] {
  const out: string[] = [];
  for (const s of segments) if (out.length === 0 || out[out.length - 1] !== s) out.push(s);
  return out;
}
