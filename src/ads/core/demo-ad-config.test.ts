/*
 * Holds the ad configuration in the demo gateway's fixtures against the client's own scene groups
 * and service table, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../../../gateway-demo/fixture-store';
import { AdService } from '../../gen/vatra/gateway/ad/ad_pb';
import { adSceneGroup, adSceneName } from './ad-scene-groups';
import { adServiceMemberOf } from './create-ad-service';

describe("the demo gateway's ad configuration", () => {
  it('configures only scenes the client fills, each switched-on cell with a service of its network', () => {
    const config = loadFixtures().answer(AdService.method.getAdConfigV3, 'http://demo')?.adConfig;
    const scenes = config?.sceneAdConfigs ?? [];
    // Without this, a missing or empty configuration would pass every check below.
    expect(scenes.length).toBeGreaterThan(0);
    const unfilled = scenes.filter((s) => adSceneGroup(s.adScene) === 'none').map((s) => adSceneName(s.adScene));
    // Cells that are switched off are left out, so they may name a network with no service for the
    // scene.
    const strayCells = scenes.flatMap((s) =>
      s.adCells.filter((c) => c.openSwitch && adServiceMemberOf(s.adScene, c.adPlatform) === undefined).map((c) => c.adID),
    );
    expect({ unfilled, strayCells }).toEqual({ unfilled: [], strayCells: [] });
    // A Set drops repeats, so equal sizes mean that no scene is configured twice.
    expect(new Set(scenes.map((s) => s.adScene)).size).toBe(scenes.length);
  });
});
