import { adSourceName, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import type { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneName } from './ad-scene-groups';

/** The events every ad service sends. */
export type AdEventName = 'ads_request' | 'ads_fill' | 'ads_show' | 'ads_click' | 'ads_show_error';

/** Where ad events go; analytics by default. */
export type AdEventSink = (name: string, parameters: Record<string, string>) => unknown;

let sink: AdEventSink = (name, parameters) => AnalyticsManager.logEvent(name, parameters);

/**
 * Sends an ad event with "class" (the ad unit or placement id), "state" (the network's
 * name) and "scene" (the scene's value name), in that order. A failing sink is only logged.
 */
export function sendAdEvent(name: AdEventName, adClass: string, source: AdSource, scene: AdScene): void {
  const parameters = { class: adClass, state: adSourceName(source), scene: adSceneName(scene) };
  Promise.resolve()
    .then(() => sink(name, parameters))
    .catch((err: unknown) => LogUtil.w(`[AdsManager] ${name} not sent: ${textForm(err)}`));
}

/** Sends an event without parameters, through the same sink as the ad events. */
export function sendPlainAdEvent(name: string): void {
  Promise.resolve()
    .then(() => sink(name, {}))
    .catch((err: unknown) => LogUtil.w(`[AdsManager] ${name} not sent: ${textForm(err)}`));
}

/** @internal Tests: records ad events; without an argument analytics again. */
export function setAdEventSinkForTests(next?: AdEventSink): void {
  sink = next ?? ((name, parameters) => AnalyticsManager.logEvent(name, parameters));
}
