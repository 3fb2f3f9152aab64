/*
 * Checks how a scene's switch and frequencies are read from remote value texts, with and without
 * the defaults underneath.
 */
import { describe, expect, it } from 'vitest';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { sceneRemoteFrequency, sceneRemoteFrequencyDuration, sceneRemoteSwitch } from './scene-remote-config';
import { remoteValues } from './test-support';

describe('remote readings of a scene', () => {
  it('reads the defaults while the remote configuration has no value: switch on, frequencies 0', async () => {
    const remote = await remoteValues({});
    expect([sceneRemoteSwitch(AdScene.HOT_OPEN, remote), sceneRemoteFrequency(AdScene.HOT_OPEN, remote)]).toEqual([true, 0]);
  });

  it.each([
    { name: '"TRUE" is on', text: 'TRUE', on: true },
    { name: '"1" is on', text: '1', on: true },
    { name: '"true" is on', text: 'true', on: true },
    { name: '"yes" is off', text: 'yes', on: false },
    { name: '"false" is off', text: 'false', on: false },
    { name: 'an absent key is off', text: undefined, on: false },
  ])('switch: $name', async ({ text, on }) => {
    // The key is the scene's enum name in lower case plus the suffix: AD_SCENE_LAUNCHER_HOT_OPEN
    // gives "ad_scene_launcher_hot_open_switch". Passing false leaves the defaults out; with them,
    // the absent key would read as on.
    const remote = await remoteValues(text === undefined ? {} : { ad_scene_launcher_hot_open_switch: text }, false);
    expect(sceneRemoteSwitch(AdScene.LAUNCHER_HOT_OPEN, remote)).toBe(on);
  });

  it.each([
    { name: 'a number', text: '3', value: 3 },
    { name: 'a negative number', text: '-2', value: -2 },
    { name: 'a text that is no number', text: '3 times', value: 0 },
    { name: 'an absent key', text: undefined, value: 0 },
  ])('frequencies: $name', async ({ text, value }) => {
    // Both keys get the same text, so each case covers both readers. "3 times" reads as 0, not 3,
    // while "-2" comes through unclamped.
    const values: Record<string, string> =
      text === undefined ? {} : { ad_scene_motivate_frequency: text, ad_scene_motivate_frequency_duration: text };
    const remote = await remoteValues(values, false);
    expect([sceneRemoteFrequency(AdScene.MOTIVATE, remote), sceneRemoteFrequencyDuration(AdScene.MOTIVATE, remote)]).toEqual([
      value,
      value,
    ]);
  });
});
