import { isFieldSet } from '@bufbuild/protobuf';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import { type ReactNode, useEffect } from 'react';
import { AppThemeScope, textForm } from '../core/index';
import { EventTrackSchema, MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { TemplateType, TemplateTypeSchema } from '../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, EntitySchema, type Entity, type Screen } from '../gen/vatra/gateway/page_pb';
import { preloadScreenEntities } from '../screens/index';
import { targetTypeName } from '../router/index';
import { LogUtil } from '../telemetry/index';
import {
  actionHandlerPort,
  CardTapArea,
  entityTrackingClass,
  EventPositionNode,
  ExposureTracker,
  ScreenHeroTagScope,
  useWidgetTexts,
} from '../widgets/index';
import { CardErrorBoundary } from './card-error-boundary';
import type { CardHost, TemplateEntry, TemplateRegistry } from './template-registry';

/**
 * The card of an entity, wrapped: its position node and whole-card tap, its exposure
 * report, its own theme, and an error boundary around all of it.
 */
export function buildEntityTemplate(entity: Entity, host: CardHost, registry: TemplateRegistry): ReactNode {
  const unknown = unknownTemplateNumber(entity);
  if (unknown !== undefined) {
    warnUnknownOnce(unknown);
    return null;
  }
  if (isEmptyImage(entity)) return null;
  const entry = registry.entryFor(entity);
  let view: ReactNode = entry ? (
    <PositionedCard entity={entity} entry={entry} host={host} />
  ) : (
    <UnsupportedType type={entity.templateType} />
  );
  const track = entity.eventTrack;
  if (track && isFieldSet(track, EventTrackSchema.field.name)) view = <ExposureTracker eventTrack={track}>{view}</ExposureTracker>;
  const decoration = entity.decoration;
  if (decoration && entry?.themed !== false && isFieldSet(decoration, DecorationSchema.field.brightness))
    view = <AppThemeScope brightness={decoration.brightness}>{view}</AppThemeScope>;
  return (
    <CardErrorBoundary card={entry?.card ?? templateTypeName(entity.templateType)} entityId={entity.id}>
      {view}
    </CardErrorBoundary>
  );
}

/** The segment of a card's position node: the event track's class, else the card's own segment. */
export function cardSegment(entity: Entity, entry: TemplateEntry): string | undefined {
  const track = entity.eventTrack;
  if (track && isFieldSet(track, EventTrackSchema.field.class)) return track.class;
  const own = typeof entry.segment === 'function' ? entry.segment(entity) : entry.segment;
  return own || undefined;
}

function PositionedCard({ entity, entry, host }: { readonly entity: Entity; readonly entry: TemplateEntry; readonly host: CardHost }) {
  const metadata = entity.metadata;
  const params: Record<string, string> = {};
  if (metadata && isFieldSet(metadata, MetadataSchema.field.targetType)) params['target_type'] = targetTypeName(metadata.targetType);
  return (
    <EventPositionNode segment={cardSegment(entity, entry)} params={params}>
      <CardTap entity={entity} host={host}>
        {entry.build(entity, host)}
      </CardTap>
    </EventPositionNode>
  );
}

/**
 * Buttons handle their own taps and sections hold other cards: neither is one tap area.
 * The screen an action opens is preloaded after each commit, behind the page's own calls, so
 * the page starts with its placeholders' entities; the repository shares a load that is still running.
 */
function CardTap({ entity, host, children }: { readonly entity: Entity; readonly host: CardHost; readonly children: ReactNode }) {
  const type = entity.templateType;
  const action = entity.action;
  const screen = type !== TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON ? action?.screen : undefined;
  useEffect(() => {
    if (screen) preloadScreenEntities(screen.entities, { background: true });
  });
  if (!action || type === TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON || type === TemplateType.TEMPLATE_TYPE_SECTION) return <>{children}</>;
  return (
    <CardTapArea
      trackingClass={entityTrackingClass(entity)}
      onTap={(context) => {
        actionHandlerPort()
          .onActionClick(context, action, entity)
          .then(
            () => host.rebuild(),
            // The handler reports its own failures; this only keeps the rejection from going unheard.
            (err: unknown) => LogUtil.w(`[buildEntityTemplate] action of ${entity.id} failed: ${textForm(err)}`),
          );
      }}
    >
      <HeroScope screen={action.screen}>{children}</HeroScope>
    </CardTapArea>
  );
}

function HeroScope({ screen, children }: { readonly screen: Screen | undefined; readonly children: ReactNode }) {
  // An action without a screen reads its default screen: one shared object for all of them.
  return <ScreenHeroTagScope screen={screen ?? NO_SCREEN}>{children}</ScreenHeroTagScope>;
}

const NO_SCREEN = {};

function UnsupportedType({ type }: { readonly type: TemplateType }) {
  const texts = useWidgetTexts();
  return (
    <div data-unsupported-type style={{ padding: '8px 16px', fontSize: 12 }}>
      {texts.template_type_error_unknown(templateTypeName(type))}
    </div>
  );
}

/** The value name of a template type, as the wire writes it. */
export function templateTypeName(type: TemplateType): string {
  return TemplateTypeSchema.value[type]?.name ?? String(type);
}

/**
 * The template number of an entity whose number this client does not know: the runtime
 * reads it as unset and keeps the number among the entity's unknown fields.
 */
export function unknownTemplateNumber(entity: Entity): number | undefined {
  if (isFieldSet(entity, EntitySchema.field.templateType)) return undefined;
  const no = EntitySchema.field.templateType.number;
  const kept = entity.$unknown?.findLast((f) => f.no === no && f.wireType === WireType.Varint);
  return kept ? new BinaryReader(kept.data).int32() : undefined;
}

const warned = new Set<number>();

function warnUnknownOnce(number: number): void {
  if (warned.has(number)) return;
  warned.add(number);
  LogUtil.w(`[buildEntityTemplate] unknown template type ${number}: not drawn`);
}

/** A picture entity without a picture to show draws nothing. */
function isEmptyImage(entity: Entity): boolean {
  if (entity.templateType !== TemplateType.TEMPLATE_TYPE_IMAGE) return false;
  const first = entity.images[0];
  return first === undefined || first.height === 0;
}
