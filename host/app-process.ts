import { arg, StandIn, StandInFailure } from './stand-in';

/**
 * The stand-in of the app's process ("vatra.process"): records each "exit" and its code
 * instead of ending anything, so tests read how the app meant to end.
 */
export class AppProcessStandIn extends StandIn {
  /** The code of the last exit, or undefined while the app never asked to end. */
  exitCode: number | undefined;

  constructor() {
    super('vatra.process', {
      exit: (args) => {
        const code = arg(args, 'code');
        if (typeof code !== 'number' || !Number.isInteger(code)) throw new StandInFailure('bad_args', 'argument code is not an integer');
        this.exitCode = code;
        return null;
      },
    });
  }
}

export function createAppProcessStandIn(): AppProcessStandIn {
  return new AppProcessStandIn();
}
