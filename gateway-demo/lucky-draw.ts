import { create } from '@bufbuild/protobuf';
import { DrawButtonState } from '../src/gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { ActionType, RefreshType, ScreenType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../src/gen/vatra/gateway/page_pb';

// The holiday event of the demo: a lucky draw whose button takes each signed-in caller through
// check-in, a draw, an invitation, the wait and the rewards, one step per accepted draw; and
// fixed pages of the event in the states a server may also send (a closed button, a step this
// client does not know, the wait without a result line, the rewards).

/** The event page's list; a draw refreshes it whole. */
export const LUCKY_DRAW_PAGE = 'lucky-draw';
/** The fixed pages of the event, by what they show. */
export const LUCKY_DRAW_VARIANTS = {
  closed: 'lucky-draw-closed',
  unknownStep: 'lucky-draw-unknown-step',
  waiting: 'lucky-draw-waiting',
  rewards: 'lucky-draw-rewards',
} as const;

// The order of the steps; the rewards are the last and stay.
const NEXT: ReadonlyMap<DrawButtonState, DrawButtonState> = new Map([
  [DrawButtonState.CheckIn, DrawButtonState.DrawNow],
  [DrawButtonState.DrawNow, DrawButtonState.ShareToFriends],
  [DrawButtonState.ShareToFriends, DrawButtonState.GoodLuck],
  [DrawButtonState.GoodLuck, DrawButtonState.WinRewards],
]);

const LABELS: Record<DrawButtonState, string> = {
  [DrawButtonState.InvalidDrawButtonState]: 'Coming soon',
  [DrawButtonState.CheckIn]: 'Check in',
  [DrawButtonState.DrawNow]: 'Draw now',
  [DrawButtonState.ShareToFriends]: 'Invite friends for more draws',
  [DrawButtonState.GoodLuck]: 'Waiting for the draw',
  [DrawButtonState.WinRewards]: 'Claim your prize on Discord',
};

const PARTICIPANTS_BEFORE = 1280;

/** The run's lucky draw: each caller's step and every accepted draw. */
export class DemoLuckyDraw {
  private readonly steps = new Map<string, DrawButtonState>();
  /** The caller of every accepted DrawTicket, in order. */
  readonly draws: string[] = [];

  /** The caller's step; a new caller, and anyone signed out, is at the check-in. */
  stepOf(caller: string | undefined): DrawButtonState {
    return (caller === undefined ? undefined : this.steps.get(caller)) ?? DrawButtonState.CheckIn;
  }

  /** A draw of the caller: the step moves one on. */
  draw(caller: string): void {
    this.draws.push(caller);
    const step = this.stepOf(caller);
    this.steps.set(caller, NEXT.get(step) ?? step);
  }

  /** The event page for the caller, a fixed page of the event, or undefined for another id. */
  page(id: string, caller: string | undefined, origin: string): Entity[] | undefined {
    const pictures = picturesOf(origin);
    switch (id) {
      case LUCKY_DRAW_PAGE: {
        const step = this.stepOf(caller);
        const draws = caller === undefined ? 0 : this.draws.filter((c) => c === caller).length;
        return [eventHead(pictures, { step: DrawButtonState[step], draws, participants: PARTICIPANTS_BEFORE + this.draws.length })];
      }
      case LUCKY_DRAW_VARIANTS.closed:
        return [eventHead(pictures, { step: 'DrawNow', draws: 0, participants: PARTICIPANTS_BEFORE, closed: true, withoutLinks: true })];
      case LUCKY_DRAW_VARIANTS.unknownStep:
        return [eventHead(pictures, { step: 'SpinTheWheel', draws: 0, participants: PARTICIPANTS_BEFORE, withoutLinks: true })];
      case LUCKY_DRAW_VARIANTS.waiting:
        return [eventHead(pictures, { step: 'GoodLuck', draws: 2, participants: PARTICIPANTS_BEFORE, noResult: true, withoutLinks: true })];
      case LUCKY_DRAW_VARIANTS.rewards:
        return [eventHead(pictures, { step: 'WinRewards', draws: 3, participants: PARTICIPANTS_BEFORE, withoutLinks: true })];
      default:
        return undefined;
    }
  }
}

interface Pictures {
  readonly banner: string;
  readonly prize: string;
  readonly data: string;
  readonly avatars: readonly string[];
}

// The names the "cards-all" fixture's event card also uses, so the demo serves them.
function picturesOf(origin: string): Pictures {
  return {
    banner: `${origin}/media/images/lucky-draw-banner.png`,
    prize: `${origin}/media/icons/lucky-draw-prize.png`,
    data: `${origin}/media/icons/lucky-draw-data.png`,
    avatars: ['avatar-mira', 'avatar-theo', 'lucky-draw-player'].map((name) => `${origin}/media/icons/${name}.png`),
  };
}

interface HeadOptions {
  /** The "buttonState" text, as the server writes it. */
  readonly step: string;
  readonly draws: number;
  readonly participants: number;
  readonly closed?: boolean;
  /** The draw entity has no sub-entities (no result line in the last steps). */
  readonly noResult?: boolean;
  /** The head of a fixed page does not list the other pages again. */
  readonly withoutLinks?: boolean;
}

function eventHead(pictures: Pictures, options: HeadOptions): Entity {
  const step = DrawButtonState[options.step as keyof typeof DrawButtonState] as DrawButtonState | undefined;
  const late = step === DrawButtonState.GoodLuck || step === DrawButtonState.WinRewards;
  const drawSubEntities = options.noResult
    ? []
    : late
      ? [
          step === DrawButtonState.WinRewards
            ? { title: 'You won a year of Vatra Plus!', subTitle: 'Claim it in our Discord group before 28 February' }
            : { title: 'The draw is on 31 January', subTitle: `Good luck! Your ${options.draws} draws are in.` },
        ]
      : pictures.avatars.map((url, i) => ({ id: `lucky-draw-player-${i + 1}`, icon: { url } }));
  return create(EntitySchema, {
    id: 'lucky-draw-head',
    templateType: TemplateType.TEMPLATE_TYPE_ACTIVITY_DETAIL,
    title: 'Winter Lucky Draw',
    subTitle: 'Check in, draw and invite your friends: every draw is a chance to win a year of Vatra Plus.',
    images: [{ url: pictures.banner, width: 320, height: 180 }],
    featureEntities: {
      button: create(EntitySchema, {
        title: step === undefined ? LABELS[DrawButtonState.InvalidDrawButtonState] : LABELS[step],
        disabled: options.closed === true,
        content: 'Join me in the Vatra Winter Lucky Draw and win a year of Vatra Plus: https://example.org/vatra/lucky-draw',
        refreshType: RefreshType.REFRESH_PAGE,
        refreshIds: [LUCKY_DRAW_PAGE],
        metadata: { params: { buttonState: options.step } },
      }),
      draw: create(EntitySchema, {
        icon: { url: pictures.prize, width: 96, height: 96 },
        title: 'A year of Vatra Plus',
        subTitle: options.closed ? 'The draw is closed for today. Come back tomorrow.' : 'One check-in a day; each invitation adds a draw.',
        content: 'players have joined',
        metadata: { count: options.participants },
        subEntities: drawSubEntities,
      }),
      data: create(EntitySchema, {
        title: 'Your draws',
        icon: { url: pictures.data, width: 96, height: 96 },
        subTitle: options.draws === 1 ? '1 draw so far' : `${options.draws} draws so far`,
        subEntities: [markdown('lucky-draw-data-note', 'Draws from invitations are added once your friend signs in.')],
      }),
    },
    subEntities: [
      markdown('lucky-draw-rules', '**How it works** — check in once a day, draw, and share the event with friends for extra draws.'),
      ...(options.withoutLinks ? [] : VARIANT_LINKS.map(([id, title]) => variantLink(id, title))),
    ],
  });
}

const VARIANT_LINKS: readonly (readonly [string, string])[] = [
  [LUCKY_DRAW_VARIANTS.closed, 'The event with its button closed'],
  [LUCKY_DRAW_VARIANTS.unknownStep, 'The event in a step this app does not know'],
  [LUCKY_DRAW_VARIANTS.waiting, 'The event waiting for the draw, without a result'],
  [LUCKY_DRAW_VARIANTS.rewards, 'The event with rewards to claim'],
];

function variantLink(id: string, title: string) {
  return {
    id: `lucky-draw-link-${id}`,
    templateType: TemplateType.TEMPLATE_TYPE_CARD,
    title,
    action: {
      type: ActionType.ACTION_TYPE_SCREEN,
      screen: {
        type: ScreenType.GENERIC,
        title: 'Winter Lucky Draw',
        screenEvent: { name: 'lucky_draw' },
        entities: [{ id, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
      },
    },
    subEntities: [markdown(`${id}-label`, `**${title}**`)],
  };
}

function markdown(id: string, content: string) {
  return { id, templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN, content };
}
