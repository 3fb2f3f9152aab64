import { MethodChannel, type ChannelValue } from '../../platform/index';

const channel = new MethodChannel('vatra.app_resource_plugin');

/** The build's resources from the host ("vatra.app_resource_plugin"); failures reach the caller. */
export const AppResourcePlugin = {
  /** The app icon's image bytes, or absent. */
  async getAppIcon(): Promise<Uint8Array | undefined> {
    const answer = await channel.invokeMethod('getAppIcon');
    return answer instanceof Uint8Array ? answer : undefined;
  },
  /** The build's product kind as a text, or absent. */
  async getProductKind(): Promise<string | undefined> {
    return optionalText(await channel.invokeMethod('getProductKind'));
  },
  /** A string resource of the build, by default "app_name" (the app's display name), or absent. */
  async getString(name = 'app_name'): Promise<string | undefined> {
    return optionalText(await channel.invokeMethod('getString', { name }));
  },
  /** The build's flavour name, or absent. */
  async getFlavor(): Promise<string | undefined> {
    return optionalText(await channel.invokeMethod('getFlavor'));
  },
};

function optionalText(answer: ChannelValue): string | undefined {
  return typeof answer === 'string' ? answer : undefined;
}
