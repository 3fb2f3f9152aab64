import { equals } from '@bufbuild/protobuf';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { runAfterNextFrame, ServiceLocator, textForm } from '../../core/index';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { useScreenPageName } from '../../widgets/index';
import type { WidgetAdService } from '../core/ad-service';
import { ADS } from '../core/ads-manager';

/** What a slot asks of the ads manager. */
export interface AdSlotManager {
  isSceneOpen(scene: AdScene): boolean;
  getWidgetService(scene: AdScene, key: string, screenId: string): Promise<WidgetAdService | undefined> | undefined;
}

/** Puts the given entities in the place of the entity with this id. */
export type AdSlotReplace = (id: string, entities: readonly Entity[]) => void;

/**
 * One slot's state: its entity, its key ("ad_id", else a fresh UUID), the service request
 * of the current start and its answer. A new start comes only with an entity that differs
 * by value.
 */
export class AdSlotState {
  entity: Entity;
  key = '';
  /** Counts the starts, so effects follow them. */
  starts = 0;
  future: Promise<WidgetAdService | undefined> | undefined;
  service: WidgetAdService | undefined;
  /** The banner's height (0 until its ad reports one). */
  height = 0;
  /** The latest replace of the holder. */
  onReplace: AdSlotReplace | undefined;
  /** The service whose size answer a redraw waits for. */
  waitingFor: WidgetAdService | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** The slot's views redraw; one that mounts after a change still sees it. */
  changed(): void {
    this.version += 1;
    for (const listener of Array.from(this.listeners)) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  constructor(entity: Entity) {
    this.entity = entity;
    this.start(entity);
  }

  /** Sets the height the slot box takes; true when it changed. */
  setHeight(height: number): boolean {
    if (this.height === height) return false;
    this.height = height;
    return true;
  }

  /** Takes the entity and the replace of a build; a different entity starts the slot again. */
  update(entity: Entity, onReplace: AdSlotReplace | undefined): void {
    this.onReplace = onReplace;
    if (entity === this.entity || equals(EntitySchema, entity, this.entity)) return;
    this.entity = entity;
    this.start(entity);
  }

  private start(entity: Entity): void {
    this.future = undefined;
    this.service = undefined;
    this.waitingFor = undefined;
    this.key = entity.metadata?.params['ad_id'] ?? randomUuid();
    this.starts += 1;
  }
}

/** What a slot draws with: its state, the service once there, and whether it draws at all. */
export interface AdSlot {
  readonly state: AdSlotState;
  readonly scene: AdScene;
  /** False with no screen id or with the scene off: the slot draws nothing. */
  readonly drawn: boolean;
  readonly service: WidgetAdService | undefined;
  /** Redraws the slot; a view that mounts later still draws the change. */
  readonly redraw: () => void;
}

/**
 * The slot of an ad entity: the screen id of the nearest screen page, the scene's switch,
 * the service asked once per start under (screen id, key) and drawn as it arrives. A
 * switched-off scene puts the entity's sub-entities in its place after the next frame.
 * A `measuring` copy asks for no service and replaces nothing.
 */
export function useAdSlot(entity: Entity, onReplace: AdSlotReplace | undefined, manager = slotManager(), measuring = false): AdSlot {
  const [state] = useState(() => new AdSlotState(entity));
  useSyncExternalStore(state.subscribe, state.getVersion);
  state.update(entity, onReplace);
  const scene = state.entity.metadata?.adScene ?? 0;
  const open = manager?.isSceneOpen(scene) === true;
  const screenId = useScreenPageName();
  const starts = state.starts;
  useEffect(() => {
    const current = state.entity;
    if (current.id === '' || open || measuring) return;
    // A card gone by then (its page closed, its loader with it) has nothing left to replace.
    let drawn = true;
    runAfterNextFrame(() => drawn && state.onReplace?.(current.id, current.subEntities));
    return () => {
      drawn = false;
    };
    // Once per start: a redraw of the same start replaces nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [starts]);
  const drawn = screenId !== '' && open;
  // A hidden copy laid out only to measure its band draws the frame without an ad of its own.
  if (drawn && !measuring && state.future === undefined && manager !== undefined) request(state, manager, scene, screenId);
  return { state, scene, drawn, service: state.service, redraw: () => state.changed() };
}

function request(state: AdSlotState, manager: AdSlotManager, scene: AdScene, screenId: string): void {
  const future = manager.getWidgetService(scene, state.key, screenId);
  // No cache for the scene: the next build asks again.
  if (future === undefined) return;
  state.future = future;
  future.then(
    (service) => {
      if (state.future !== future) return;
      state.service = service;
      state.changed();
    },
    (err: unknown) => {
      // Counts as no service; the slot stays as it is without one.
      LogUtil.w(`[AdSlot] service of ${state.key} failed: ${textForm(err)}`);
    },
  );
}

function slotManager(): AdSlotManager | undefined {
  return ServiceLocator.getOrUndefined(ADS);
}

/** A random UUID (version 4) in its text form; crypto.randomUUID needs a secure context, the random bytes do not. */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
