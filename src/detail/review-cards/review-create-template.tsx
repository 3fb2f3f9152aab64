/*
 * Draws the card that invites the user to review a game or a mod, and passes taps on to a state
 * object. The template creates that state from the model once, and its class decides between the
 * star row and the verdict row. A tap goes through `run` into `rate` or `recommend`, together with
 * the position context of the tapped spot, which the state needs to open the editor and to find
 * the page's loader afterwards. No rating is kept here; the rows hold at most a press effect.
 */
import { useState, useSyncExternalStore } from 'react';
import { cssColor, MainImageSet, PurplePalette, ServiceLocator, SIGNED_IN_USER, textForm, useAppTheme } from '../../core/index';
import { signedInUser } from '../../router/index';
import { RatingType } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { ReviewCreateTemplateProps } from '../../templates/index';
import { AppAvatar, assetUrl, EventPositionNode, ImageAsset, type PositionContext, useWidgetTexts } from '../../widgets/index';
import { RecommendChoiceButton } from '../review-views/recommend-choice-button';
import {
  createReviewCreateState,
  GameReviewCreateState,
  type ModReviewCreateState,
  registeredReviewCreateServices,
} from './review-create-states';

/**
 * One image serves all five stars, as no star is ever drawn as chosen.
 */
const STAR_OFF = new ImageAsset('assets/ic_rate_star_off.png');

/** The invitation to review a game (five stars) or a mod (the two verdicts). */
export function ReviewCreateTemplate({ data }: ReviewCreateTemplateProps) {
  // The initializer function runs on the first render only, so services are not rebuilt on each
  // one. What is drawn below reads `state.data`.
  const [state] = useState(() => createReviewCreateState(data, registeredReviewCreateServices()));
  const { palette, style } = useAppTheme();
  const defaultBackground = assetUrl(style instanceof MainImageSet ? 'assets/ic_bg_comment.png' : 'assets/vu_di_bg_comment.png');
  // Being a const, this flag also narrows the type of `state` wherever it is tested below, which
  // is what lets each row take its own state class.
  const game = state instanceof GameReviewCreateState;
  // Folds a missing url into null, so one test covers a game without an image and a mod alike.
  const image = game ? (state.data.firstImageUrl ?? null) : null;
  // A game image is cropped to cover the card, while the default artwork is stretched to its exact
  // size. The result is joined with the fill colour below; CSS accepts a colour only in the last
  // background layer, so that order must stay.
  const background =
    image !== null ? `url("${image}") center / cover no-repeat` : `url("${defaultBackground ?? ''}") center / 100% 100% no-repeat`;
  const fill = palette instanceof PurplePalette ? 0xff2a1c47 : palette.accentColor;
  return (
    <div
      data-review-create={game ? 'game' : 'mod'}
      data-background={image !== null ? 'image' : 'default'}
      style={{ position: 'relative', width: '100%', background: `${background}, ${cssColor(fill)}`, color: '#ffffff' }}
    >
      {image !== null && <div data-dim-layer="" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
        {state.data.title !== undefined && <div style={{ fontSize: 16, fontWeight: 700, margin: '28px 22px 6px' }}>{state.data.title}</div>}
        {state.data.subTitle !== undefined && (
          <div style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.6)', margin: '2px 22px' }}>{state.data.subTitle}</div>
        )}
        <div style={{ height: 14 }} />
        {game ? <StarRow state={state} /> : <RecommendRow state={state} />}
      </div>
    </div>
  );
}

/**
 * Follows the signed-in user, so the avatar changes on sign-in or sign-out. The snapshot is the
 * url string and not the user object: React compares snapshots by identity, and equal strings
 * cause no extra render.
 */
function useCurrentAvatar(): string | undefined {
  // Resolved once, so the subscription and the snapshot keep reading the same object. A registered
  // user holder wins over the router's.
  const [user] = useState(() => ServiceLocator.getOrUndefined(SIGNED_IN_USER) ?? signedInUser());
  return useSyncExternalStore(
    (listener) => user.addListener(listener),
    () => user.current?.avatarUrl,
  );
}

/**
 * Click handlers do not await, so a rejection, say from an editor that fails to open, would
 * otherwise go unhandled. A failed refresh does not arrive here, because `refreshPage` logs its
 * own.
 */
function run(name: string, work: Promise<void>): void {
  work.catch((err: unknown) => LogUtil.e(`[ReviewCreateTemplate] ${name}-> ${textForm(err)}`));
}

// The stars are an invitation: they never show a chosen rating, the editor does.
function StarRow({ state }: { readonly state: GameReviewCreateState }) {
  const texts = useWidgetTexts();
  const avatar = useCurrentAvatar();
  // The star under the pointer, used for the glow alone. It is cleared on leave as well as on up,
  // since a mouse dragged off the button is released elsewhere and would leave the star lit.
  const [pressed, setPressed] = useState<number | undefined>(undefined);
  // The two boxes with `flex: 1` share the free width, so the stars stay put whether or not there
  // is an avatar. In a row 360 wide, five stars take 180 and the gap 8, which leaves 86 on each
  // side.
  return (
    <div data-star-row="" style={{ margin: '0 22px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          {avatar !== undefined && <AppAvatar radius={14} url={avatar} />}
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <EventPositionNode segment="star">
          {(context: PositionContext) => (
            <div role="radiogroup" aria-label={texts.tap_to_rate} style={{ display: 'flex' }}>
              {[1, 2, 3, 4, 5].map((k) => (
                <button
                  key={k}
                  type="button"
                  data-create-star={k}
                  aria-label={`${k}`}
                  onPointerDown={() => setPressed(k)}
                  onPointerUp={() => setPressed(undefined)}
                  onPointerLeave={() => setPressed(undefined)}
                  onClick={() => run('rate', state.rate(context, k))}
                  style={{
                    width: 36,
                    height: 28,
                    padding: '0 4px',
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                    filter: pressed === k ? 'drop-shadow(0 0 2px #ffffff)' : undefined,
                  }}
                >
                  {STAR_OFF.image({ width: 28, height: 28 })}
                </button>
              ))}
            </div>
          )}
        </EventPositionNode>
        <div style={{ flex: 1 }} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 12 }}>{texts.tap_to_rate}</div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Both buttons get `selected`, so neither stands out as the current choice. `minWidth: 0` lets the
 * halves stay equal even when a label is long. The context comes from the button's own `onTap`, so
 * no position node is needed here.
 */
function RecommendRow({ state }: { readonly state: ModReviewCreateState }) {
  return (
    <>
      <div data-recommend-row="" style={{ margin: '0 22px', display: 'flex', gap: 12 }}>
        {[RatingType.Recommend, RatingType.NotRecommend].map((value) => (
          <div key={value} style={{ flex: 1, minWidth: 0 }}>
            <RecommendChoiceButton value={value} selected onTap={(context) => run('recommend', state.recommend(context, value))} />
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
    </>
  );
}
