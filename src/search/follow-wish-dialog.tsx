import { type CSSProperties, useEffect, useState } from 'react';
import { cssColor, PageError, PageLoaded, PageLoading, useAppTheme } from '../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { NavigatorUtils } from '../router/index';
import { AppButton, AppIcon, byLightness, type EventParams, Spinner, usePositionContext } from '../widgets/index';
import { WishDialogCard } from './wish-dialog-card';
import { WishFormPageModel } from './wish-form-page-model';
import { WishText } from './wish-text';

/** What the follow sheet shows and sends: the game, the followed wish and its text as the card showed it. */
export interface FollowWishFields {
  readonly targetId: bigint;
  readonly followWishId: bigint;
  readonly iconUrl: string;
  readonly gameName: string;
  readonly wishText: string;
  /** The position path of the view that opened the sheet; empty when unknown. */
  readonly position: string;
}

/** What the follow sheet's state asks of its view. */
export interface FollowWishHost {
  rebuild(): void;
  toast(text: string): void;
  /** Closes the sheet with the result. */
  pop(result: boolean): void;
  logEvent(name: string, params: EventParams): void;
}

/**
 * The follow sheet's state: one send of the same wish, naming the followed one. A failed
 * send toasts and leaves the sheet ready for another try; a recorded one closes it with true.
 */
export class FollowWishDialogState {
  private subscription: { unsubscribe(): void } | undefined;

  constructor(
    readonly fields: FollowWishFields,
    private readonly host: FollowWishHost,
    readonly model: WishFormPageModel = new WishFormPageModel(),
  ) {}

  start(): void {
    if (this.subscription) return;
    this.subscription = this.model.stream.subscribe((state) => {
      if (state instanceof PageError) this.host.toast(errorToMessage(state.error));
      if (state instanceof PageLoaded) {
        this.host.logEvent('wish_send_success', this.params);
        this.host.toast(new LocalizedTexts().toast_wish_send_success);
        this.host.pop(true);
      }
      this.host.rebuild();
    });
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.model.close();
  }

  get sending(): boolean {
    return this.model.current instanceof PageLoading;
  }

  /** "Send Wish": the same wish again, naming the one it follows; nothing while a send runs. */
  send(): void {
    if (this.sending) return;
    this.host.logEvent('wish_send', this.params);
    const { targetId, followWishId, wishText } = this.fields;
    void this.model.send({ targetId, followWishId, otherTag: wishText.trim() === '' ? undefined : wishText });
  }

  private get params(): EventParams {
    return this.fields.position !== '' ? { position: this.fields.position } : {};
  }
}

/** "Follow the Wish": the game, "Would you like to send the same wish?", the wish's text and "Send Wish". */
export function FollowWishDialog(fields: FollowWishFields) {
  const context = usePositionContext('follow_wish');
  const [, setVersion] = useState(0);
  const [state] = useState(
    () =>
      new FollowWishDialogState(fields, {
        rebuild: () => setVersion((v) => v + 1),
        toast: showPlainToast,
        pop: (result) => NavigatorUtils.pop(context, result),
        logEvent: (name, params) => void AnalyticsManager.logEvent(name, params),
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <FollowWishCard state={state} />;
}

/** The follow sheet's card, drawn for a state. */
export function FollowWishCard({ state }: { readonly state: FollowWishDialogState }) {
  const texts = new LocalizedTexts();
  const palette = useAppTheme().palette;
  const { iconUrl, gameName, wishText } = state.fields;
  const sending = state.sending;
  return (
    <WishDialogCard title={texts.dialog_wish_follow_title}>
      <div data-follow-wish="" style={{ margin: '0 24px', flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          {iconUrl !== '' && <AppIcon url={iconUrl} size={30} rounded />}
          <span style={{ fontSize: 13, overflowWrap: 'anywhere' }}>{gameName}</span>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 15, textAlign: 'center', lineHeight: 1.4 }}>{texts.dialog_wish_follow_desc}</div>
        <div style={{ height: 12 }} />
        <div
          data-follow-wish-text=""
          dir="auto"
          style={{
            ...TEXT_BOX_STYLE,
            background: cssColor(byLightness(palette, 0xff2a2d38, 0xfff2f2f2)),
          }}
        >
          <WishText text={wishText} />
        </div>
        <div style={{ height: 20 }} />
        <AppButton
          eventName="wish_send"
          enabled
          centred
          width={230}
          height={36}
          radius={18}
          onPressed={sending ? undefined : () => state.send()}
        >
          <span data-wish-send={sending ? 'sending' : 'ready'} style={LABEL_STYLE}>
            {sending ? <Spinner side={15} stroke={2} /> : texts.wish_send}
          </span>
        </AppButton>
      </div>
    </WishDialogCard>
  );
}

const TEXT_BOX_STYLE: CSSProperties = {
  borderRadius: 4,
  padding: '10px 12px',
  fontSize: 12,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  maxHeight: 120,
  overflowY: 'auto',
};
const LABEL_STYLE: CSSProperties = { color: '#ffffff', fontSize: 14, fontWeight: 700, display: 'flex', alignItems: 'center' };
