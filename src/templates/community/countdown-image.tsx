import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenScale } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { AppNetworkImage } from '../../widgets/index';
import { countdownStart, countdownTick } from './special-mod-countdown';

/** Props of `CountdownImage`. */
export interface CountdownImageProps {
  readonly media: MediaItem;
  /** The card lies where it may move its pager on: a horizontal slot under an auto-swapping pager, or under none. */
  readonly autoplay: boolean;
  /** The card is wholly on screen. */
  readonly visible: boolean;
  readonly height: number;
  /** The count each run starts from; 0 or less never runs. */
  readonly seconds: number;
  /** Called once a run reaches 0. */
  readonly onDone: () => void;
}

const TICK_MS = 1000;
const FADE_IN_MS = 500;

/**
 * The special-mod card's picture, as wide as the screen and covering its height. While both
 * flags hold it counts down a second at a time from `seconds` and then calls `onDone`; a
 * change of either flag stops the count, and the next time both hold it starts in full again.
 */
export function CountdownImage({ media, autoplay, visible, height, seconds, onDone }: CountdownImageProps) {
  const width = useScreenScale().screenWidth;
  // The count of the running round, once it has ticked.
  const [ticked, setTicked] = useState<number | undefined>(undefined);
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  const start = autoplay && visible ? countdownStart(seconds) : undefined;
  useEffect(() => {
    if (start === undefined) return;
    let left = start;
    const timer = setInterval(() => {
      left = countdownTick(left);
      setTicked(left);
      if (left > 0) return;
      clearInterval(timer);
      done.current();
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      setTicked(undefined);
    };
  }, [start]);
  const count = start === undefined ? undefined : (ticked ?? start);
  return (
    <div data-countdown-image={count ?? 'idle'} style={{ height, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ flex: 'none', width, height }}>
        <AppNetworkImage url={media.url} width={width} height={height} fit="cover" fadeInDuration={FADE_IN_MS} filterQuality="low" />
      </div>
    </div>
  );
}

/** The same picture under the names other views know it by. */
export const SpecialModTimedPicture = CountdownImage;
/** @see CountdownImage */
export const SpecialModCoverImage = CountdownImage;
/** @see CountdownImage */
export const CarouselCountdownImage = CountdownImage;
