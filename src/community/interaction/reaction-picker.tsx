/*
 * Offers the sticker catalogue in a popup anchored to an icon and reports the chosen sticker to
 * the owner. An opening passes `beforeShow`, which checks sign-in and claims the single open slot,
 * then `onShow`, which logs the event and asks the shared cubit to load if needed; `onClose` frees
 * the slot. The panel inside follows the cubit: a spinner until a list is loaded, then the
 * stickers, and on a failed load a toast and a close.
 */
import { useEffect, useRef } from 'react';
import { cssColor, PageError, PageLoaded, ServiceLocator, textForm, useAppTheme, useCubit } from '../../core/index';
import { AnalyticsManager, showPlainToast } from '../../gateway/index';
import type { Reaction } from '../../gen/vatra/gateway/review/review_pb';
import { LocalizedTexts } from '../../l10n/index';
import { signedInUser } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import {
  AnchoredPopup,
  type AnchoredPopupControl,
  AppNetworkImage,
  ImageAsset,
  type PositionContext,
  positionPathOf,
  Spinner,
  TrackedInkWell,
} from '../../widgets/index';
import { REACTION_LIST_CUBIT } from './interaction-tokens';
import type { ReactionListCubit } from './reaction-list-cubit';

/** Props of `ReactionPicker`. */
export interface ReactionPickerProps {
  /** The "class" of the opening's event. */
  readonly eventClass: string;
  /** Off: the icon only, which does nothing. */
  readonly enabled: boolean;
  readonly onSelected: (reaction: Reaction) => void;
}

const ICON = 22;
const STICKER = 24;

/**
 * The sticker button of an interaction row: behind sign-in it opens a popup of the shared
 * sticker catalogue; a second popup never opens over a shown one.
 */
export function ReactionPicker({ eventClass, enabled, onSelected }: ReactionPickerProps) {
  const theme = useAppTheme();
  const icon = new ImageAsset(theme.style.emojiIconOn.asset).image({ width: ICON, height: ICON });
  // Refs rather than state: the popup callbacks must see the latest value at once, and a change
  // needs no new render.
  const open = useRef(false);
  const opener = useRef<PositionContext | undefined>(undefined);
  // Placed after the hooks, so switching `enabled` does not change which hooks run. A disabled
  // picker also never looks up the shared cubit.
  if (!enabled)
    return (
      <span data-reaction-picker="disabled" style={{ display: 'inline-flex', padding: 4 }}>
        {icon}
      </span>
    );
  const cubit = ServiceLocator.get(REACTION_LIST_CUBIT);
  return (
    <AnchoredPopup<Reaction>
      name="reaction_sticker"
      anchor={
        <span data-reaction-picker="enabled" style={{ display: 'inline-flex', padding: 4 }}>
          {icon}
        </span>
      }
      beforeShow={async (context) => {
        const signedIn = await signedInUser().ensureLogin(context);
        // Checked after the wait, not before: two taps may both be waiting on sign-in, and the
        // first to resume takes the slot. No `await` stands between this test and the assignment,
        // so the second finds `open` set and is turned away.
        if (open.current || !signedIn) return false;
        open.current = true;
        opener.current = context;
        return true;
      }}
      onShow={() => {
        // `beforeShow` stored the context of the tap, since `onShow` is given none.
        const position = opener.current ? positionPathOf(opener.current) : '';
        logEvent('review_card_stick', { class: eventClass, position });
        cubit.ensureLoaded();
      }}
      onClose={() => {
        // Without this reset, `beforeShow` would refuse every later opening of this picker.
        open.current = false;
      }}
      popupBuilder={(control) => <StickerPanel cubit={cubit} control={control} onSelected={onSelected} />}
    />
  );
}

function StickerPanel({
  cubit,
  control,
  onSelected,
}: {
  readonly cubit: ReactionListCubit;
  readonly control: AnchoredPopupControl<Reaction>;
  readonly onSelected: (reaction: Reaction) => void;
}) {
  const palette = useAppTheme().palette;
  const state = useCubit(cubit);
  // Taken out of `control` so that the effect depends on the function alone and does not subscribe
  // again merely because `control` is a new object.
  const { close } = control;
  useEffect(() => {
    // Only failures of this opening's load: an earlier one is what made the popup load again.
    const subscription = cubit.stream.subscribe((next) => {
      if (!(next instanceof PageError)) return;
      showPlainToast(new LocalizedTexts().connect_error);
      close();
    });
    return () => subscription.unsubscribe();
  }, [cubit, close]);
  // Any state other than loaded, an error included, shows the spinner. A loaded list with no
  // entries shows an empty panel.
  const list = state instanceof PageLoaded ? (state.data as Reaction[]) : undefined;
  return (
    <div
      data-sticker-panel
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        padding: 10,
        maxWidth: 216,
        borderRadius: 12,
        background: cssColor(palette.panelBackground),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
      }}
    >
      {list === undefined ? (
        <Spinner side={20} stroke={2} />
      ) : (
        list.map((reaction) => (
          <TrackedInkWell
            key={reaction.reactionId}
            segment="reaction"
            className="reaction"
            onTap={() => {
              // The owner is told before the popup closes. Closing by another route never reaches
              // `onSelected`.
              onSelected(reaction);
              control.close(reaction);
            }}
            style={{ display: 'inline-block' }}
          >
            <span data-sticker-choice={reaction.reactionId} style={{ display: 'inline-flex' }}>
              <AppNetworkImage url={reaction.url} width={STICKER} height={STICKER} fit="contain" errorBuilder={() => null} />
            </span>
          </TrackedInkWell>
        ))
      )}
    </div>
  );
}

/**
 * Logging is not awaited, and a rejected log call becomes a warning, so it neither holds up the
 * popup nor surfaces as an unhandled rejection.
 */
function logEvent(name: string, params: Readonly<Record<string, string>>): void {
  AnalyticsManager.logEvent(name, { ...params }).catch((err: unknown) =>
    LogUtil.w(`[ReactionPicker] ${name} not logged: ${textForm(err)}`),
  );
}
