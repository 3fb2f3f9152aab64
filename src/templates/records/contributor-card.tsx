/*
 * Reduces a contributor entity to a small view model and draws it as one framed column.
 * `contributorCardDataOf` picks the parts and `ContributorCard` lays them out: the role strip,
 * then the section through the general entity grid, then the most-played list with a gap below. A
 * missing part is left out without a placeholder. The card's own action merely decides whether the
 * strip shows its arrow; the one tap handler attached here belongs to the most-played list.
 */
import { textForm, useAppTheme, cssColor } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Action, Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, CardTapArea, EntityGridSpec, ImageAsset, useWidgetTexts } from '../../widgets/index';
import { buildCardFrame } from '../card-parts/card-frame';
import { DeveloperType, developerTypeLook, developerTypeOf } from './developer-type';
import { EntityGridView } from '../entity-grid-view';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { MostPlayedTemplate } from './most-played-template';

/** What the contributor card draws: the role, the first section and the first most-played list. */
export interface ContributorCardData {
  /**
   * INVALID when the entity has no metadata or an unknown "developerStatus"; the strip is then not
   * drawn.
   */
  readonly role: DeveloperType;
  readonly action: Action | undefined;
  readonly sectionEntity: Entity | undefined;
  readonly mostPlayedEntity: Entity | undefined;
}

/** Props of `ContributorCard`. */
export interface ContributorCardProps {
  readonly data: ContributorCardData;
  /**
   * Just `inSection` is read, for the frame's margins; the nested parts get `DEFAULT_SPEC`
   * instead.
   */
  readonly spec: EntityGridSpec;
}

/**
 * Given to the nested section and list so that the card's own placement does not carry over to
 * them. One shared instance also keeps the same reference across renders.
 */
const DEFAULT_SPEC = new EntityGridSpec();
const MORE = new ImageAsset('assets/ic_card_more.png');

/** The contributor card's view model of an entity; other sections, lists and types are left out. */
export function contributorCardDataOf(entity: Entity): ContributorCardData {
  // `find` stops at the first match in list order, so of two sections the second is dropped, and a
  // type that is absent gives undefined.
  return {
    role: developerTypeOf(entity.metadata?.params['developerStatus']),
    action: entity.action,
    sectionEntity: entity.subEntities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_SECTION),
    mostPlayedEntity: entity.subEntities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_MOST_PLAYED),
  };
}

/** A contributor of the store: the role strip, the contributor's section and the games they play most. */
export function ContributorCard({ data, spec }: ContributorCardProps) {
  const palette = useAppTheme().palette;
  const mostPlayed = data.mostPlayedEntity;
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <RoleStrip role={data.role} hasAction={data.action !== undefined} />
      {data.sectionEntity && <EntityGridView entity={data.sectionEntity} spec={DEFAULT_SPEC} />}
      {mostPlayed && (
        <>
          <MostPlayedList entity={mostPlayed} />
          <Gap h={12} />
        </>
      )}
    </div>
  );
  // Within a section the frame gets no margins from here; elsewhere it gets 30 at each side and 6
  // above and below.
  return (
    <div data-card="ContributorCard">
      {buildCardFrame(content, palette, spec.inSection ? {} : { left: 30, right: 30, top: 6, bottom: 6 })}
    </div>
  );
}

function RoleStrip({ role, hasAction }: { readonly role: DeveloperType; readonly hasAction: boolean }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const look = developerTypeLook(role);
  // Comes after the hooks so that they run in the same order whatever the role. It also drops the
  // arrow, even when the card has an action.
  if (!look) return null;
  // The enum's reverse lookup turns role 1 into "GAME_UPLOADER" for the attribute. The gradient
  // colours carry no positions, so CSS spaces them evenly: the five of INDIE_DEVELOPER fall at 0,
  // 25, 50, 75 and 100%.
  return (
    <div
      data-role-strip={DeveloperType[role]}
      style={{
        marginTop: 6,
        padding: '3px 14px',
        background: `linear-gradient(to right, ${look.gradient.map(cssColor).join(', ')})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {look.badge.image({ width: 50, height: 50 })}
      <Gap w={7} />
      <span
        data-role-label
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: 'Montserrat, sans-serif',
          fontWeight: 600,
          fontSize: 13,
          color: cssColor(palette.surfaceTextColor),
        }}
      >
        {look.label(texts)}
      </span>
      {hasAction && <span data-role-more>{MORE.image({ matchTextDirection: true, width: 30, height: 30, color: 0xffffffff })}</span>}
    </div>
  );
}

/** With an action the list is a tap area of its own ("games"); its icons keep their own taps. */
function MostPlayedList({ entity }: { readonly entity: Entity }) {
  const list = <MostPlayedTemplate entity={entity} spec={DEFAULT_SPEC} iconSize={32} centred={false} showMore />;
  const action = entity.action;
  // Without an action there is no tap area around the list, so a tap on its title is left to
  // whatever encloses the card.
  if (!action) return list;
  return (
    <CardTapArea
      trackingClass="games"
      onTap={(context) => {
        // Not awaited: the tap handler returns at once, and a rejected action ends as a warning
        // with the entity's id instead of an unhandled rejection.
        actionHandlerPort()
          .onActionClick(context, action, entity)
          .catch((err: unknown) => LogUtil.w(`[ContributorCard] action of ${entity.id} failed: ${textForm(err)}`));
      }}
    >
      {list}
    </CardTapArea>
  );
}
