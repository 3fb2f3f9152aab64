import type { ComponentType, CSSProperties } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, type EntityGridSpec, portOr } from '../../widgets/index';
import { PosterCardData } from '../card-parts/poster-card-data';
import { spaceApi, type SpaceApi } from './space-api';
import type { FnfCommentDetailData, ServerCommentDetailData, SkinCardData } from './zone-card-data';

/** Props of a skin's preview picture. */
export interface SkinThumbnailProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** A skin's preview picture; the zones subsystem fills it with its checkered one. */
export const SKIN_THUMBNAIL: ServiceToken<ComponentType<SkinThumbnailProps>> =
  serviceToken<ComponentType<SkinThumbnailProps>>('zones.skin-thumbnail');

/** The registered skin preview, or the least one. */
export function skinViews(): { readonly SkinThumbnail: ComponentType<SkinThumbnailProps> } {
  return { SkinThumbnail: portOr(SKIN_THUMBNAIL, () => LeastSkinThumbnail) };
}

/** Until the zones register: the picture alone, clipped to its corners. */
function LeastSkinThumbnail({ url, width, height, radius }: SkinThumbnailProps) {
  return (
    <div data-skin-thumbnail style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      <AppNetworkImage url={url} width={width} height={height} fit="cover" />
    </div>
  );
}

/** Props of the skin card. */
export interface SkinCardProps {
  readonly data: SkinCardData;
  readonly spec: EntityGridSpec;
}

/** The inputs of the FNF mod card: its poster data, its slot and the space service. */
export interface FnfCardProps {
  readonly data: PosterCardData;
  readonly spec: EntityGridSpec;
  readonly spaceApi: SpaceApi;
}

/** The FNF card's inputs, made with the card: the space service is the one registered then. */
export function initFnfCard(entity: Entity, spec: EntityGridSpec): FnfCardProps {
  return { data: new PosterCardData(entity), spec, spaceApi: spaceApi() };
}

/** The zone cards the card table draws; the zones subsystem fills them with its own. */
export interface ZoneCardViews {
  readonly SkinCard: ComponentType<SkinCardProps>;
  readonly FnfCard: ComponentType<FnfCardProps>;
  readonly ServerCommentDetailTemplate: ComponentType<{ readonly data: ServerCommentDetailData }>;
  /** The head of a skin's detail page; it reads the skin from the entity. */
  readonly SkinCommentDetailTemplate: ComponentType<{ readonly entity: Entity }>;
  readonly FnfCommentDetailTemplate: ComponentType<{ readonly data: FnfCommentDetailData }>;
  /** Resolves once views that come as chunks of their own are here; the cards' family waits for it. */
  readonly ready?: () => Promise<void>;
}

/** The zones subsystem fills it. */
export const ZONE_CARD_VIEWS: ServiceToken<ZoneCardViews> = serviceToken<ZoneCardViews>('zones.card-views');

/** The registered zone cards, or the least ones. */
export function zoneCardViews(): ZoneCardViews {
  return portOr(ZONE_CARD_VIEWS, () => LEAST_ZONE_CARD_VIEWS);
}

/** A plain frame of a zone item's picture, title, sub-title and the lines its model holds. */
function LeastZoneCard({
  zone,
  title,
  subTitle,
  imageUrl,
  lines,
}: {
  readonly zone: string;
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly imageUrl: string | undefined;
  readonly lines: readonly string[];
}) {
  const palette = useAppTheme().palette;
  return (
    <div
      data-zone-card={zone}
      style={{
        margin: '6px 16px',
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(palette.cardBackground),
        color: cssColor(palette.surfaceTextColor),
      }}
    >
      <div style={{ display: 'flex', gap: 12, padding: '10px 12px' }}>
        {imageUrl !== undefined && (
          <div style={LEAST_ZONE_CARD_BOX_STYLE}>
            <AppNetworkImage url={imageUrl} width={96} height={72} fit="cover" />
          </div>
        )}
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 700 }}>{title}</div>
          {subTitle !== undefined && <div style={{ fontSize: 12, opacity: 0.7 }}>{subTitle}</div>}
          {lines.map((line) => (
            <div key={line} style={{ fontSize: 11, opacity: 0.6 }}>
              {line}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const LEAST_ZONE_CARD_BOX_STYLE: CSSProperties = { width: 96, height: 72, borderRadius: 6, overflow: 'hidden', flex: 'none' };

const filled = (pairs: ReadonlyArray<readonly [string, string | undefined]>) =>
  pairs.filter(([, v]) => v !== undefined && v !== '').map(([k, v]) => `${k}: ${v}`);

/** Until the zones register: plain frames of what the card table built for them. */
export const LEAST_ZONE_CARD_VIEWS: ZoneCardViews = {
  SkinCard: ({ data }) => (
    <LeastZoneCard
      zone="skin"
      title={data.title}
      subTitle={data.subTitle}
      imageUrl={data.imageUrl}
      lines={filled([
        ['downloads', data.downloadCount],
        ['likes', data.likeCount],
        ['comments', data.commentCount],
        ['download', data.showDownloadButton ? data.skinUrl : undefined],
      ])}
    />
  ),
  FnfCard: ({ data }) => (
    <LeastZoneCard
      zone="fnf-card"
      title={data.title}
      subTitle={data.subTitle}
      imageUrl={data.imageUrl}
      lines={filled([['tag', data.tagline]])}
    />
  ),
  ServerCommentDetailTemplate: ({ data }) => (
    <LeastZoneCard
      zone="server"
      title={data.title}
      subTitle={data.subTitle}
      imageUrl={data.icon?.url}
      lines={filled([
        ['owner', data.owner],
        ['players', data.maxPlayerNum],
        ['address', data.ipAddress],
        ['location', data.location],
        ['up', data.upTime],
      ])}
    />
  ),
  SkinCommentDetailTemplate: ({ entity }) => (
    <LeastZoneCard
      zone="skin-detail"
      title={entity.title}
      subTitle={entity.metadata?.owner}
      imageUrl={entity.images[0]?.url}
      lines={filled([['downloads', entity.metadata?.downloadCount]])}
    />
  ),
  FnfCommentDetailTemplate: ({ data }) => (
    <LeastZoneCard
      zone="fnf"
      title={data.title}
      subTitle={data.subTitle}
      imageUrl={data.imageUrl}
      lines={filled([
        ['owner', data.owner],
        ['players', data.playerCount],
        ['tag', data.tagline],
      ])}
    />
  ),
};
