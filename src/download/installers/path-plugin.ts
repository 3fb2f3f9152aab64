import { MethodChannel, PlatformError } from '../../platform/index';

const channel = new MethodChannel('vatra.path_plugin');

/** The install folders the host names on "vatra.path_plugin". */
export const PathPlugin = {
  /** The OBB root folder, of the virtual space or of the system; a missing or non-text answer fails. */
  async getObbPath(isVirtual: boolean): Promise<string> {
    const answer = await channel.invokeMethod('getObbPath', { isVirtual });
    if (typeof answer !== 'string') throw new PlatformError('no_path', 'getObbPath answered no folder');
    return answer;
  },
};
