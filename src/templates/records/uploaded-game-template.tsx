/*
 * Draws an uploaded game in two steps: `uploadedGameDataOf` picks the needed sub-entities, tags
 * and flag out of a gateway entity, and `UploadedGameTemplate` lays them out inside the shared
 * card frame. The app row goes on top, the section band under it, and the tags hang over the
 * band's upper edge. Either part is left out when its sub-entity is absent.
 */
import { cssColor, useAppTheme } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity, Tag } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec, FeatureItemList } from '../../widgets/index';
import { AppInfoCard } from '../packages/app-info-card';
import { appInfoDataOf } from '../packages/app-info-data';
import { buildCardFrame } from '../card-parts/card-frame';
import { EntityGridView } from '../entity-grid-view';
import { isTrueParam } from './game-record-data';
import { Gap } from '../card-parts/horizontal-card-pieces';

/** What the uploaded-game card draws: the app of its first app row, its first section and the tags over it. */
export interface UploadedGameData {
  /**
   * Decides how the section is drawn: true hands it to `EntityGridView`, false draws just its
   * title and sub-title as centred text.
   */
  readonly isUploadedGame: boolean;
  readonly tags: readonly Tag[];
  /**
   * Undefined leaves out the app-info block; the section below is still drawn.
   */
  readonly appEntity: Entity | undefined;
  /**
   * Undefined leaves out the band and, because the tags are placed inside the band's wrapper, the
   * tags too.
   */
  readonly sectionEntity: Entity | undefined;
}

/** Props of `UploadedGameTemplate`. */
export interface UploadedGameTemplateProps {
  readonly data: UploadedGameData;
}

/**
 * One instance made at module load and shared by every render, so the app block and the section
 * get the same object each time. The host's own spec has no effect on this card.
 */
const DEFAULT_SPEC = new EntityGridSpec();
/**
 * Used for the section title when the theme is not light; a light theme takes the palette's accent
 * colour.
 */
const SECTION_TITLE_DARK = 0xff35eaff;

/** The uploaded-game card's view model of an entity. */
export function uploadedGameDataOf(entity: Entity): UploadedGameData {
  // `find` returns the first match in sub-entity order, so with two section rows the second is
  // ignored, and sub-entities of other types are not drawn. An entity without metadata passes
  // undefined to `isTrueParam`.
  return {
    isUploadedGame: isTrueParam(entity.metadata?.params['isUploadedGame']),
    tags: entity.tags,
    appEntity: entity.subEntities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL_V2),
    sectionEntity: entity.subEntities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_SECTION),
  };
}

/**
 * A game a user uploaded: its app-info block over a band that draws the section by its own
 * template for an uploaded game, or the section's title and sub-title otherwise.
 */
export function UploadedGameTemplate({ data }: UploadedGameTemplateProps) {
  const palette = useAppTheme().palette;
  const light = palette.variant.isLight;
  // Held in a local so that the check below narrows the type for the whole band, where the section
  // is read several times.
  const section = data.sectionEntity;
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {data.appEntity && <AppInfoCard data={appInfoDataOf(data.appEntity)} spec={DEFAULT_SPEC} />}
      {section && (
        <div style={{ position: 'relative' }}>
          <div
            data-uploaded-band={data.isUploadedGame ? 'section' : 'titles'}
            style={{ background: cssColor(light ? 0xfff2f2f2 : 0xff111111) }}
          >
            {data.isUploadedGame ? (
              <EntityGridView entity={section} spec={DEFAULT_SPEC} />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
                <Gap h={15} />
                <span style={{ fontSize: 14, fontWeight: 700, color: cssColor(light ? palette.accentColor : SECTION_TITLE_DARK) }}>
                  {section.title}
                </span>
                <Gap h={7.5} />
                <span style={{ fontSize: 11, color: cssColor(palette.secondaryTextColor) }}>{section.subTitle}</span>
                <Gap h={17.5} />
              </div>
            )}
          </div>
          {data.tags.length > 0 && (
            <div style={{ position: 'absolute', left: 16, right: 16, top: -10 }}>
              <FeatureItemList tags={data.tags} large={false} />
            </div>
          )}
        </div>
      )}
    </div>
  );
  // The frame is drawn even when both sub-entities are absent; it then surrounds an empty column.
  return <div data-card="UploadedGameTemplate">{buildCardFrame(content, palette, { left: 14, right: 14, top: 6, bottom: 6 })}</div>;
}
