/*
 * Checks the promotion offer's JSON by parsing it into its protobuf message, and the pop-up page
 * by calling DemoStartPopups directly, with no server running.
 */
import { create, fromJson } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { GetEssentialSoftwareResponseSchema } from '../../src/gen/vatra/gateway/gad/gad_pb';
import { MediaType } from '../../src/gen/media/common/media_pb';
import { DemoStartPopups, essentialSoftwareJson, POPUP_PAGE } from './essential-software';

describe('the demo start pop-ups', () => {
  it('offers 12 apps: 2 selected games, 9 more, and the installed store app (selected, yet never offered)', () => {
    const offer = fromJson(GetEssentialSoftwareResponseSchema, essentialSoftwareJson('http://g'));
    const apps = Object.entries(offer.softwares);
    // Needs at least 11 catalog titles without a mod: slice(0, 11) returns fewer without failing,
    // and the store app adds the twelfth.
    expect(apps).toHaveLength(12);
    // Three rather than two, because the store app's own entry is marked selected beside the first
    // two games.
    expect(apps.filter(([, e]) => e.metadata?.params['selected'] === 'true').map(([p]) => p)).toHaveLength(3);
    expect(apps.map(([p]) => p)).toContain('com.vatra.store');
    expect(apps.every(([p, e]) => e.action?.packageName === p)).toBe(true);
    expect(create(GetEssentialSoftwareResponseSchema).title).toBe('');
  });

  it('answers "/popup/" with a picture, a video and a button, recording each request', () => {
    const popups = new DemoStartPopups();
    const [entity] = popups.page(POPUP_PAGE, { direct_ad_installed: 'a,b' }, 'http://g')!;
    expect(entity!.images.map((m) => m.type)).toEqual([MediaType.IMAGE, MediaType.VIDEO]);
    expect(entity!.featureEntities['button']?.action).toBeDefined();
    expect(popups.page('/other/', {}, 'http://g')).toBeUndefined();
    expect(new DemoStartPopups(true).page(POPUP_PAGE, {}, 'http://g')).toEqual([]);
    // One entry remains: '/other/' returns before recording, and the switched-off instance records
    // into its own list.
    expect(popups.popupRequests).toEqual([{ direct_ad_installed: 'a,b' }]);
  });
});
