/*
 * Checks `SmsCodeRetriever` end to end over the channel bridge of a simulated host, whose
 * `receive` reports whether a message was delivered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { createHost } from '../../../host/index';
import { SmsCodeRetriever } from './sms-code-retriever';

describe('SmsCodeRetriever with the stand-in device', () => {
  afterEach(() => {
    setChannelBridge(undefined);
    SmsCodeRetriever.resetForTests();
  });

  it('hears the messages that match its pattern, and none once it stopped', async () => {
    const host = createHost();
    setChannelBridge(host.bridge);
    const retriever = SmsCodeRetriever.instance;
    const heard: string[] = [];
    retriever.received.subscribe((text) => heard.push(text));
    // Creating the retriever and subscribing is not enough: nothing is delivered before `listen`.
    expect(await host.smsRetriever.receive('Your code is 4821')).toBe(false);
    // Four to six digits in a row: 4821 and 482193 match, while the 12 in the last message is too
    // short.
    await retriever.listen('\\d{4,6}');
    const sent = ['Your code is 4821', '482193 is your code', 'no code at all', 'only 12'];
    const delivered = [];
    for (const text of sent) delivered.push(await host.smsRetriever.receive(text));
    expect(delivered).toEqual([true, true, false, false]);
    expect(heard).toEqual(['Your code is 4821', '482193 is your code']);
    await retriever.stop();
    expect(await host.smsRetriever.receive('Your code is 1111')).toBe(false);
  });
});
