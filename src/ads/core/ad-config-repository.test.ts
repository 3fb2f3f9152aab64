/*
 * Checks which configuration AdConfigRepository hands out, the stored copy or the gateway's, and
 * what it leaves in the preferences afterwards. A gated API lets a test look at the state while
 * the call is still in flight. Each answer carries a different openTimeout, and that number tells
 * where a configuration came from.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKeys, SpUtil } from '../../core/index';
import { messageFromDecimalTexts, messageToDecimalTexts } from '../../gateway/index';
import { AdConfigV3Schema, GetAdConfigResponseV3Schema, type GetAdConfigResponseV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { createMemoryStore } from '../../platform/testing';
import { type AdApi, AdConfigRepository } from './ad-config-repository';

const answer = (openTimeout: number) =>
  create(GetAdConfigResponseV3Schema, { adConfig: { sceneAdConfigs: [{ adScene: AdScene.COLD_OPEN, openSwitch: true, openTimeout }] } });

/** An API whose answer the test releases. */
function heldApi(result: () => Promise<GetAdConfigResponseV3>) {
  // The promise executor runs synchronously, so release is assigned before heldApi returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  // The call is counted before the gate is awaited, so calls() reads 1 while the answer is still
  // held back.
  const api = { getAdConfig: async () => (calls++, await gate, result()) } as unknown as AdApi;
  return { api, release, calls: () => calls };
}

/**
 * Undefined when nothing is stored, otherwise the timeout of each stored scene.
 */
const cached = () => {
  const texts = SpUtil.getStringList(ConfigKeys.ad);
  return texts && messageFromDecimalTexts(AdConfigV3Schema, texts).sceneAdConfigs.map((s) => s.openTimeout);
};

describe('AdConfigRepository', () => {
  beforeEach(async () => {
    ConfigKeys.setSuffix('s');
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  afterEach(() => {
    ConfigKeys.resetForTests();
    SpUtil.resetForTests();
  });

  it('uses the cached configuration at once and caches the fresh one for the next start', async () => {
    await SpUtil.putStringList(ConfigKeys.ad, messageToDecimalTexts(AdConfigV3Schema, answer(1000).adConfig!));
    const held = heldApi(async () => answer(2000));
    const config = await new AdConfigRepository(held.api).getAdConfig();
    expect(config.sceneAdConfigs[0]!.openTimeout).toBe(1000);
    // The background refresh has already begun, yet the stored 1000 came back without waiting for
    // it.
    expect(held.calls()).toBe(1);
    held.release();
    // Nobody awaits the refresh or its write, so a zero timeout lets the pending promise steps run
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(cached()).toEqual([2000]);
  });

  it('waits for the gateway when nothing is cached', async () => {
    const held = heldApi(async () => answer(3000));
    const pending = new AdConfigRepository(held.api).getAdConfig();
    held.release();
    expect((await pending).sceneAdConfigs[0]!.openTimeout).toBe(3000);
    expect(cached()).toEqual([3000]);
  });

  it('takes a stored list of no elements for none and waits for the gateway', async () => {
    // Were the empty list taken as a stored configuration, getAdConfig would return it without the
    // gateway's 4000.
    await SpUtil.putStringList(ConfigKeys.ad, []);
    const held = heldApi(async () => answer(4000));
    const pending = new AdConfigRepository(held.api).getAdConfig();
    held.release();
    expect((await pending).sceneAdConfigs[0]!.openTimeout).toBe(4000);
  });

  it.each([
    { name: 'a failed call', api: { getAdConfig: () => Promise.reject(new Error('unavailable')) } },
    { name: 'an unreadable cache and a failed call', api: { getAdConfig: () => Promise.reject(new Error('unavailable')) }, damaged: true },
  ])('$name gives an empty configuration and caches nothing new', async ({ api, damaged }) => {
    // The unreadable copy is logged and treated as absent, which leads to the failing call. That
    // call returns an empty response before the storing step, so the damaged list stays as it was.
    if (damaged) await SpUtil.putStringList(ConfigKeys.ad, ['999']);
    const config = await new AdConfigRepository(api as unknown as AdApi).getAdConfig();
    expect(config.sceneAdConfigs).toEqual([]);
    expect(SpUtil.getStringList(ConfigKeys.ad)).toEqual(damaged ? ['999'] : undefined);
  });
});
