/*
 * Draws a special mod as a full-width card: a hero area over a darkened picture, and a panel under
 * it. The data arrives ready made, and each optional part is left out when its entity or media is
 * absent. The hero's height follows from its content, so the card first lays it out, measures it,
 * and only then draws the background at that size. Icons in the strip run their own actions
 * through the registered action handler.
 */
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, textForm, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import {
  actionHandlerPort,
  AppIcon,
  AppNetworkImage,
  entityTrackingClass,
  FeatureEntitiesView,
  ImageAsset,
  TrackedGestureDetector,
  VideoType,
  VideoView,
} from '../../widgets/index';
import { FIT_TO_TEXT, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { EntityGridView } from '../entity-grid-view';
import { firstVideoOf } from '../news-spaces/news-card-data';
import { pickCover } from './special-mod-card';
import type { GrandSpecialModData } from './special-mod-card-data';

/** Props of `GrandSpecialModTemplate`. */
export interface GrandSpecialModTemplateProps {
  readonly data: GrandSpecialModData;
}

const ADD = new ImageAsset('assets/ic_game_add.png');
/**
 * Side of each strip icon, for the game and the mods alike.
 */
const STRIP_ICON = 40;

/**
 * A special mod across the page: on its darkened first picture its first video, its download
 * card, its title and its game's icons; below, a panel of its tags and its indicators card.
 */
export function GrandSpecialModTemplate({ data }: GrandSpecialModTemplateProps) {
  const palette = useAppTheme().palette;
  // Picture and video are looked up separately in the same list: with a video followed by a
  // picture, the video plays and the picture lies behind it. Without a picture the hero stays
  // black.
  const background = pickCover(data.images);
  const video = firstVideoOf(data.images);
  const hero = useRef<HTMLDivElement>(null);
  // Undefined on the first render, so the background waits for a measurement. The background is
  // positioned absolutely and adds nothing to the hero's height, so drawing it can't change the
  // size it was measured from.
  const size = useLaidOutSize(hero);
  return (
    <div data-card="GrandSpecialModTemplate" style={{ display: 'flex', flexDirection: 'column' }}>
      <div ref={hero} style={{ position: 'relative', overflow: 'hidden', background: '#000' }}>
        {background && size && (
          <div data-grand-background style={{ position: 'absolute', inset: 0 }}>
            <AppNetworkImage url={background.url} width={size.width} height={size.height} fit="cover" />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)' }} />
          </div>
        )}
        <div style={{ position: 'relative', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {video && (
            <div data-grand-video style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 8, overflow: 'hidden' }}>
              <VideoView media={video} type={VideoType.specialMod} action={data.action} tapEnabled />
            </div>
          )}
          {data.downloadEntity && <EntityGridView entity={data.downloadEntity} />}
          <div
            data-grand-title
            dir="auto"
            style={{ color: '#fff', fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 18, ...FIT_TO_TEXT, ...lineClamp(2) }}
          >
            {data.title}
          </div>
          {data.iconEntity && <IconStrip game={data.iconEntity} />}
        </div>
      </div>
      <div
        data-grand-panel={data.indicatorsEntity ? 'indicators' : 'tags'}
        style={{
          minHeight: data.indicatorsEntity ? 96 : 48,
          paddingBottom: 12,
          background: cssColor(palette.cardBackground),
          borderRadius: '0 0 12px 12px',
        }}
      >
        <FeatureEntitiesView divider={DecorationDivider.DIVIDER_LARGE} tags={data.tags} />
        {data.indicatorsEntity && <EntityGridView entity={data.indicatorsEntity} />}
      </div>
    </div>
  );
}

// The game, a plus, then its mods; an icon with an action is a tap named by its tracking class.
function IconStrip({ game }: { readonly game: Entity }) {
  // Index keys are enough because the strip icons hold no state of their own here; a reordered
  // list just redraws.
  return (
    <div data-grand-icons style={STRIP_STYLE}>
      <StripIcon entity={game} />
      <span style={{ display: 'inline-flex', flex: 'none' }}>{ADD.image({ width: 20, height: 20, color: 0xffffffff })}</span>
      {game.subEntities.map((mod, i) => (
        <StripIcon key={i} entity={mod} />
      ))}
    </div>
  );
}

/**
 * Without an action the icon is a plain span that takes no tap and sends no tracking. Both forms
 * use the same flex style, so an action doesn't alter the strip's layout.
 */
function StripIcon({ entity }: { readonly entity: Entity }) {
  const icon = <AppIcon url={entity.icon?.url ?? ''} size={STRIP_ICON} rounded bordered borderWidth={2} />;
  const action = entity.action;
  if (!action) return <span style={{ flex: 'none', display: 'inline-flex' }}>{icon}</span>;
  // An entity without a tracking class still takes taps, under an empty name.
  const name = entityTrackingClass(entity) ?? '';
  return (
    <TrackedGestureDetector
      segment={name}
      className={name}
      style={{ flex: 'none', display: 'inline-flex', cursor: 'pointer' }}
      onTap={(context) => {
        // The handler is looked up at the tap, not while drawing. Nothing awaits the promise, so a
        // failed action is caught and logged here; otherwise it would surface as an unhandled
        // rejection.
        actionHandlerPort()
          .onActionClick(context, action, entity)
          .catch((err: unknown) => LogUtil.w(`[GrandSpecialModTemplate] icon action failed: ${textForm(err)}`));
      }}
    >
      {icon}
    </TrackedGestureDetector>
  );
}

// The box the background picture covers, followed as the card's content changes its height.
function useLaidOutSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } | undefined {
  // Undefined means not measured yet, or measured with no area.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, so the first measurement is taken and the
  // background added without a visible frame lacking it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the old object for an unchanged size lets React skip the render, so repeated
    // reports cost nothing. A side of 0 gives undefined: 360 × 0 draws no background, 360 × 240
    // draws one of that size.
    const take = (width: number, height: number) =>
      setSize((old) => (old?.width === width && old.height === height ? old : width > 0 && height > 0 ? { width, height } : undefined));
    // Measured once directly, since an observer reports only later and may not exist at all.
    take(element.offsetWidth, element.offsetHeight);
    // Without `ResizeObserver` the first measurement stands for as long as the card is mounted.
    if (typeof ResizeObserver === 'undefined') return;
    // The callback reads the element again and ignores the observer's entry, so both paths yield
    // the same whole-pixel border-box sizes and the comparison in `take` holds.
    const observer = new ResizeObserver(() => take(element.offsetWidth, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The icons and the plus refuse to shrink, so a long strip overflows and scrolls sideways instead
 * of squeezing them.
 */
const STRIP_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: 8,
  overflowX: 'auto',
  borderRadius: 12,
  background: 'rgba(255, 255, 255, 0.16)',
};
