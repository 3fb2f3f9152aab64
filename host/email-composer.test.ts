import { describe, expect, it } from 'vitest';
import { MethodChannel, PlatformError, setChannelBridge } from '../src/platform/index';
import { createEmailComposerStandIn } from './email-composer';
import { HostBridge } from './host-bridge';
import { createUrlLauncherStandIn } from './url-launcher';

const MAIL = {
  subject: 'Game development application',
  recipients: ['co op@vatra.example'],
  cc: [],
  bcc: [],
  body: 'Hi & bye',
  isHTML: false,
};

describe('the e-mail composer stand-in', () => {
  it('records the mail and hands it to the launcher as a "mailto:" address, spaces as %20', async () => {
    const windows: string[] = [];
    const launcher = createUrlLauncherStandIn((address) => void windows.push(address));
    const composer = createEmailComposerStandIn((address) => launcher.open(address, 'externalApplication'));
    setChannelBridge(new HostBridge().add(composer).add(launcher));
    try {
      await new MethodChannel('vatra.email_composer').invokeMethod('send', MAIL);
      expect(composer.mails).toEqual([MAIL]);
      // The empty cc and bcc leave no field in the query, and the "&" of the body becomes %26 so
      // that it can't start a new one.
      expect(windows).toEqual(['mailto:co%20op@vatra.example?subject=Game%20development%20application&body=Hi%20%26%20bye']);
    } finally {
      setChannelBridge(undefined);
    }
  });

  // Each row leaves just one cause of failure: the first has a launcher that would accept, the
  // second a composer that is available.
  it.each([
    { name: 'told there is no mail app', unavailable: true, opens: true },
    { name: 'its launcher refuses the address', unavailable: false, opens: false },
  ])('fails the send when $name', async ({ unavailable, opens }) => {
    const composer = createEmailComposerStandIn(() => opens);
    composer.available = !unavailable;
    setChannelBridge(new HostBridge().add(composer));
    try {
      await expect(new MethodChannel('vatra.email_composer').invokeMethod('send', MAIL)).rejects.toBeInstanceOf(PlatformError);
    } finally {
      setChannelBridge(undefined);
    }
  });
});
