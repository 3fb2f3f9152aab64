import { cssColor, useAppThemeOrUndefined, WHITE } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { EventTrack } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { MediumButton } from '../buttons/app-button';
import { AppNetworkImage } from '../images/app-network-image';
import { CATAMARAN } from './dialog-frame';
import { ExposureTracker } from '../tracking/exposure-tracker';
import { CloseMark } from './image-dialog';
import { pageNavigator } from '../pages/page-navigator';
import { ScaleDownBox } from '../basics/scale-down-box';
import { SingleImageTemplate } from '../images/single-image-template';
import { TrackedInkWell } from '../tracking/tracked-ink-well';
import { VideoType, VideoView } from '../images/video-view';

/** Props of `ImagePopup`. */
export interface ImagePopupProps {
  readonly media: MediaItem;
  /** Given: the picture is drawn as this entity's card. */
  readonly entity?: Entity;
  /** The label of the button on the picture. */
  readonly label: string;
  readonly eventTrack?: EventTrack;
  /** Given: the video plays in the picture's place. */
  readonly video?: MediaItem;
}

/** The popup's width. */
export const POPUP_WIDTH = 340;
const FALLBACK_HEIGHT = 180;

/** The popup's height: the media's aspect at 340 wide, or 180 without both sizes. */
export function imagePopupHeight(media: Pick<MediaItem, 'width' | 'height'>): number {
  return media.width >= 1 && media.height >= 1 ? (media.height / media.width) * POPUP_WIDTH : FALLBACK_HEIGHT;
}

/**
 * A 340-wide picture card with a label button and a close mark. A tap on the picture or
 * the button closes it with true; the close mark closes it with no value.
 */
export function ImagePopup({ media, entity, label, eventTrack, video }: ImagePopupProps) {
  const height = imagePopupHeight(video ?? media);
  const body = (
    <div
      data-image-popup
      style={{ position: 'relative', width: POPUP_WIDTH, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {video ? (
        <PopupVideo video={video} width={POPUP_WIDTH} height={height} />
      ) : (
        <PopupImage media={media} entity={entity} width={POPUP_WIDTH} height={height} />
      )}
      <div style={{ position: 'absolute', bottom: 27, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <PopupLabelButton label={label} />
      </div>
      <CloseMark />
    </div>
  );
  return eventTrack ? <ExposureTracker eventTrack={eventTrack}>{body}</ExposureTracker> : body;
}

/** Props of `PopupImage`. */
export interface PopupImageProps {
  readonly media: MediaItem;
  readonly entity?: Entity;
  readonly width: number;
  readonly height: number;
}

/** The popup's picture, with corners of 8, a spinner while it loads; a tap closes the popup with true. */
export function PopupImage({ media, entity, width, height }: PopupImageProps) {
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  const picture = (
    <AppNetworkImage
      url={media.url}
      width={width}
      height={height}
      fit="cover"
      filterQuality="low"
      placeholder={() => (
        <div
          style={{
            width,
            height,
            borderRadius: 8,
            background: cssColor(light ? WHITE : 0xff303443),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner side={25} stroke={4} />
        </div>
      )}
    />
  );
  const content = entity ? (
    <SingleImageTemplate media={media} entity={entity} style="popup">
      {picture}
    </SingleImageTemplate>
  ) : (
    picture
  );
  return (
    <TrackedInkWell segment="dialog_image" className="dialog_image" onTap={(context) => pageNavigator().pop(context, true)}>
      <div style={{ width, height, borderRadius: 8, overflow: 'hidden' }}>{content}</div>
    </TrackedInkWell>
  );
}

// The video takes no taps of its own: a tap on it closes the popup with true, as on the picture.
function PopupVideo({ video, width, height }: { readonly video: MediaItem; readonly width: number; readonly height: number }) {
  return (
    <TrackedInkWell segment="dialog_image" className="dialog_image" onTap={(context) => pageNavigator().pop(context, true)}>
      <div style={{ width, height, borderRadius: 8, overflow: 'hidden' }}>
        <VideoView media={video} type={VideoType.popup} />
      </div>
    </TrackedInkWell>
  );
}

/** Props of `PopupLabelButton`. */
export interface PopupLabelButtonProps {
  readonly label: string;
}

/** The popup's button ("dialog_confirm"): its label in Catamaran 14, white, scaled down to fit; closes with true. */
export function PopupLabelButton({ label }: PopupLabelButtonProps) {
  return (
    <MediumButton eventName="dialog_confirm" enabled centred onPressed={(context) => pageNavigator().pop(context, true)}>
      <div style={{ padding: '0 12px', minWidth: 0 }}>
        <ScaleDownBox>
          <span style={{ fontFamily: CATAMARAN, fontSize: 14, color: '#fff', whiteSpace: 'nowrap' }}>{label}</span>
        </ScaleDownBox>
      </div>
    </MediumButton>
  );
}

/** @internal A circular progress indicator in the current text colour. */
export function Spinner({ side, stroke }: { readonly side: number; readonly stroke: number }) {
  const r = (side - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg role="progressbar" aria-label="Loading" width={side} height={side} viewBox={`0 0 ${side} ${side}`} style={{ display: 'block' }}>
      <circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${side / 2} ${side / 2}`}
          to={`360 ${side / 2} ${side / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
