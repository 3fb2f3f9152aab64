import { describe, expect, it } from 'vitest';
import { MethodChannel, setChannelBridge } from '../src/platform/index';
import { HostBridge } from './host-bridge';
import { createUrlLauncherStandIn } from './url-launcher';

describe('the URL launcher stand-in', () => {
  it.each([
    { name: 'opens an https address', url: 'https://vatra.example/faq', opened: true },
    { name: 'opens an http address', url: 'http://vatra.example/faq', opened: true },
    { name: 'opens a mail address', url: 'mailto:help@vatra.example', opened: true },
    { name: 'refuses a script address', url: 'javascript:alert(1)', opened: false },
    { name: 'refuses an app scheme', url: 'market://details?id=com.gem.miner', opened: false },
    { name: 'refuses a file address', url: 'file:///sdcard/a.apk', opened: false },
    { name: 'refuses what is not an address', url: 'not a link', opened: false },
  ])('$name, records the launch and answers "canLaunch" alike without opening', async ({ url, opened }) => {
    const windows: string[] = [];
    const launcher = createUrlLauncherStandIn((address) => void windows.push(address));
    setChannelBridge(new HostBridge().add(launcher));
    try {
      const answer = await new MethodChannel('vatra.url_launcher').invokeMethod('launch', { url, mode: 'externalApplication' });
      expect(answer).toBe(opened);
      expect(launcher.launches).toEqual([{ url, mode: 'externalApplication', opened }]);
      expect(windows).toEqual(opened ? [url] : []);
      expect(await new MethodChannel('vatra.url_launcher').invokeMethod('canLaunch', { url })).toBe(opened);
      expect(launcher.launches).toHaveLength(1);
    } finally {
      setChannelBridge(undefined);
    }
  });
});
