import type { ChannelValue } from '../src/platform/index';
import { arg, StandIn } from './stand-in';

/**
 * The stand-in of "vatra.orientation": records each set of orientations the app asks to
 * allow, in order (an empty set allows any). The browser's own screen is not turned.
 */
export class OrientationStandIn extends StandIn {
  readonly requested: (readonly string[])[] = [];

  constructor() {
    super('vatra.orientation', {
      setPreferredOrientations: (args) => {
        this.requested.push(textList(arg(args, 'orientations')));
        return null;
      },
    });
  }

  /** The set in force: the last one asked for, any orientation before the first. */
  get current(): readonly string[] {
    return this.requested.at(-1) ?? [];
  }
}

function textList(value: ChannelValue): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export function createOrientationStandIn(): OrientationStandIn {
  return new OrientationStandIn();
}
