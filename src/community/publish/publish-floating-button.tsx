/*
 * Draws either a single button or a dial with two choices, as the stored configuration says at
 * each render. Both forms sit below one position node, take their context from there, and leave
 * the sign-in gate and the call to the host's `onChosen` to the tap functions of
 * `publish-entry-tap`. Only the dial keeps state: one open flag that decides the overlay, the
 * cards and the icon. Every change of that flag passes through one function, which also tells the
 * host.
 */
import { type CSSProperties, type Ref, useImperativeHandle, useState } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { PostType, type PublishButtonProps } from '../../screens/index';
import { brandAccentOf, EventPositionNode, ImageAsset, MaterialIcon, type PositionContext, usePositionContext } from '../../widgets/index';
import { isModeratorEntry, onDialChoice, onPostTap, type PublishEntryServices } from './publish-entry-tap';

/** What a host may ask of the button. */
export interface PublishFloatingButtonHandle {
  /** Removes an open dial's overlay; nothing when it is closed. */
  dismiss(): void;
}

/** Props of `PublishFloatingButton`. */
export interface PublishFloatingButtonProps extends PublishButtonProps {
  /**
   * Handed to the dial alone; with the single button it is never filled, so a host must expect
   * null.
   */
  readonly ref?: Ref<PublishFloatingButtonHandle>;
  readonly services?: PublishEntryServices;
}

interface Choice {
  readonly type: PostType;
  readonly icon: ImageAsset;
  /**
   * A function rather than a string, so the text is read from the `LocalizedTexts` of the current
   * render and not fixed when the module loads.
   */
  readonly title: (t: LocalizedTexts) => string;
  readonly description: (t: LocalizedTexts) => string;
}

/**
 * The cards are drawn in this order, and `type` is also their React key, so no two entries may
 * share one.
 */
const CHOICES: readonly Choice[] = [
  {
    type: PostType.POST,
    icon: new ImageAsset('assets/ic_navibar_floating_post.png'),
    title: (t) => t.add_post_title,
    description: (t) => t.add_post_desc,
  },
  {
    type: PostType.CREATION,
    icon: new ImageAsset('assets/ic_navibar_floating_creation.png'),
    title: (t) => t.add_creation_title,
    description: (t) => t.add_creation_desc,
  },
];

const TURN_MS = 150;

/**
 * The publish button of the space pages, under "floating_button": a moderator's dial of
 * Posts and Creations behind the sign-in gate, everybody else's single button to the post
 * editor, with the community rules the first time.
 */
export function PublishFloatingButton({ onOpenChanged, onChosen, ref, services }: PublishFloatingButtonProps) {
  // The two forms are separate components: if the configuration has changed by the next render,
  // the other one is mounted afresh, and a dial starts closed.
  return (
    <EventPositionNode segment="floating_button">
      {isModeratorEntry() ? (
        <PublishDial onOpenChanged={onOpenChanged} onChosen={onChosen} ref={ref} services={services} />
      ) : (
        <SingleButton onChosen={onChosen} services={services} />
      )}
    </EventPositionNode>
  );
}

/**
 * A component of its own so that `usePositionContext` runs below the position node. It has nothing
 * to open, so it takes no `onOpenChanged`.
 */
function SingleButton({ onChosen, services }: Pick<PublishFloatingButtonProps, 'onChosen' | 'services'>) {
  const context = usePositionContext();
  const accent = useAccent();
  return (
    <button
      type="button"
      data-publish-button="single"
      aria-label="publish"
      onClick={() => void onPostTap(context, onChosen, services)}
      style={{ ...ROUND_STYLE, background: accent }}
    >
      <MaterialIcon name="edit" />
    </button>
  );
}

function PublishDial({ onOpenChanged, onChosen, ref, services }: PublishFloatingButtonProps) {
  const context = usePositionContext();
  const accent = useAccent();
  const brand = useBrand();
  const [open, setOpen] = useState(false);
  const texts = new LocalizedTexts();
  // The one way to open or close the dial. Asking for the state it already has does nothing, so
  // the host hears each change once: opening logs the entry and reports true, closing only reports
  // false.
  const change = (next: boolean) => {
    if (next === open) return;
    setOpen(next);
    if (next) void AnalyticsManager.logEvent('publish_content_entry', {});
    onOpenChanged(next);
  };
  // Without a dependency list the handle is rebuilt after each render. A handle kept from the
  // first render would still see `open` as false and dismiss nothing.
  useImperativeHandle(ref, () => ({ dismiss: () => (open ? change(false) : undefined) }));
  // Closes first, so the overlay does not stay over the page during the sign-in. For Creations the
  // host hears false, then the gate is asked, and `onChosen` gets the type only if the gate runs
  // the action.
  const choose = (choice: Choice, at: PositionContext) => {
    change(false);
    void onDialChoice(at, choice.type, onChosen, services);
  };
  // The overlay is a sibling of the cards, not their parent, so a tap on a card does not bubble
  // into its close handler. The wrapper's z-index of 31 keeps cards and button above the overlay's
  // 30.
  return (
    <>
      {open ? <div data-publish-overlay onClick={() => change(false)} style={OVERLAY_STYLE} /> : null}
      <div style={{ position: 'relative', zIndex: 31 }}>
        {open ? (
          <div data-publish-choices style={CHOICES_STYLE}>
            {CHOICES.map((choice) => (
              <button
                key={choice.type}
                type="button"
                data-publish-choice={choice.type === PostType.POST ? 'post' : 'creation'}
                onClick={() => choose(choice, context)}
                style={{ ...CARD_STYLE, background: brand }}
              >
                {choice.icon.image({ width: 40, height: 40 })}
                <span style={TITLE_STYLE}>{choice.title(texts)}</span>
                <span style={DESCRIPTION_STYLE}>{choice.description(texts)}</span>
              </button>
            ))}
          </div>
        ) : null}
        <button
          type="button"
          data-publish-button="dial"
          data-open={open}
          aria-expanded={open}
          aria-label="publish"
          onClick={() => change(!open)}
          style={{ ...ROUND_STYLE, background: accent }}
        >
          <span style={{ display: 'flex', transition: `transform ${TURN_MS}ms`, transform: open ? 'rotate(90deg)' : 'none' }}>
            {open ? CLOSE_ICON : <MaterialIcon name="edit" />}
          </span>
        </button>
      </div>
    </>
  );
}

/**
 * Falls back to a fixed colour where no theme is provided, so the button can be drawn outside the
 * themed app.
 */
function useAccent(): string {
  const palette = useAppThemeOrUndefined()?.palette;
  return palette ? cssColor(palette.accentColor) : '#3ca21a';
}

/**
 * `cssColor` takes a number here, so the fallback is written as one; it holds the same 3ca21a as
 * the fallback in `useAccent`.
 */
function useBrand(): string {
  const palette = useAppThemeOrUndefined()?.palette;
  return cssColor(palette ? brandAccentOf(palette) : 0xff3ca21a);
}

/**
 * Filled with `currentColor`, so it takes the white of `ROUND_STYLE`; hidden from screen readers
 * because the button carries its own label.
 */
const CLOSE_ICON = (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden fill="currentColor">
    <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  </svg>
);

/**
 * The radius is half of the 56 pixel side, which makes a circle. Each button adds its own
 * background.
 */
const ROUND_STYLE: CSSProperties = {
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  color: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
  cursor: 'pointer',
  marginInlineStart: 'auto',
};
// The page behind is dimmed while the choices are open.
const OVERLAY_STYLE: CSSProperties = { position: 'fixed', inset: 0, background: '#000000', opacity: 0.8, zIndex: 30 };
/**
 * Measured from the bottom of the dial's wrapper: 56 for the button plus a gap of 12.
 */
const CHOICES_STYLE: CSSProperties = {
  position: 'absolute',
  bottom: 68,
  insetInlineEnd: 0,
  display: 'flex',
  gap: 10,
  transition: `opacity ${TURN_MS}ms`,
};
/**
 * Two cards share the viewport's width less 50 pixels: at 390 each is 170 wide, and with the gap
 * of 10 the pair takes 350. `border-box` keeps the padding inside that width.
 */
const CARD_STYLE: CSSProperties = {
  width: 'calc((100vw - 50px) / 2)',
  border: 'none',
  borderRadius: 12,
  padding: '14px 10px',
  color: '#ffffff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  cursor: 'pointer',
  boxSizing: 'border-box',
};
/**
 * The maximum width is what lets a long title end in an ellipsis; a centred flex item could
 * otherwise grow past the card.
 */
const TITLE_STYLE: CSSProperties = {
  fontSize: 15,
  fontWeight: 700,
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * The clamp to two lines works only together with the `-webkit-box` display, the vertical
 * orientation and the hidden overflow.
 */
const DESCRIPTION_STYLE: CSSProperties = {
  fontSize: 12,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
