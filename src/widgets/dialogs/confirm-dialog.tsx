import { Fragment, type ReactNode } from 'react';
import { type Color, cssColor, useAppThemeOrUndefined, WHITE } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { AppButton, LargeButton } from '../buttons/app-button';
import { useBackKeyGuard } from '../pages/back-key-dispatcher';
import { CATAMARAN, DialogFrame } from './dialog-frame';
import { pageNavigator } from '../pages/page-navigator';
import { type PositionContext } from '../positions/position-context';
import { positionPathOf } from '../positions/position-path-of';
import { ScaleDownBox } from '../basics/scale-down-box';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `ConfirmDialog`. */
export interface ConfirmDialogProps {
  readonly title?: string;
  readonly titleColor?: Color;
  readonly content: ReactNode;
  readonly footerViews?: readonly ReactNode[];
  /** "Agreed" ("ok") unless given. */
  readonly confirmText?: string;
  /** White unless given. */
  readonly confirmTextColor?: Color;
  readonly confirmColor?: Color;
  /** "Cancel" unless given. */
  readonly cancelText?: string;
  /** Only the confirm button. */
  readonly singleButton?: boolean;
  /** The dialog carries an ad ("is_ad"). */
  readonly isAd: boolean;
}

/** Options of `showConfirmDialog`. */
export interface ConfirmDialogOptions {
  readonly title?: string;
  readonly titleColor?: Color;
  /** The message text. */
  readonly content?: string;
  /** Views above the message (an icon, or a dialog's ad). */
  readonly icons?: readonly ReactNode[];
  /** Further content below the message. */
  readonly contentViews?: readonly ReactNode[];
  readonly footerViews?: readonly ReactNode[];
  readonly confirmTextColor?: Color;
  readonly confirmColor?: Color;
  readonly cancelText?: string;
  readonly isAd?: boolean;
  /** The back key does not close the dialog; true unless given. */
  readonly blockBack?: boolean;
}

/** The screen name confirm dialogs are tracked under. */
export const CONFIRM_DIALOG_SCREEN = 'confirm_dialog';

/** The grey of dialog messages, by lightness. */
export function dialogMessageColor(light: boolean): string {
  return light ? cssColor(0xff838383) : cssColor(0xcfffffff);
}

/**
 * Asks the user a question in the common dialog card, shown as the screen "confirm_dialog":
 * true when confirmed, false when cancelled, no value from the close mark (or the back key
 * when `blockBack` is false). A tap outside never closes it. "dialog_pop" is logged first,
 * even when the navigation then refuses the dialog.
 */
export function showConfirmDialog(
  context: PositionContext,
  confirmText?: string,
  singleButton?: boolean,
  options: ConfirmDialogOptions = {},
): Promise<boolean | undefined> {
  const { isAd = false, blockBack = true, content, contentViews, icons } = options;
  const position = positionPathOf(context);
  void AnalyticsManager.logEvent('dialog_pop', { position, is_ad: isAd ? '1' : '0' });
  const hasViews = (contentViews?.length ?? 0) > 0 || (icons?.length ?? 0) > 0;
  const showText = content !== undefined || !hasViews;
  const column = <ConfirmContent text={showText ? (content ?? '') : undefined} icons={icons} views={contentViews} isAd={isAd} />;
  const dialog = (
    <ConfirmDialog
      title={options.title}
      titleColor={options.titleColor}
      content={column}
      footerViews={options.footerViews}
      confirmText={confirmText}
      confirmTextColor={options.confirmTextColor}
      confirmColor={options.confirmColor}
      cancelText={options.cancelText}
      singleButton={singleButton}
      isAd={isAd}
    />
  );
  const child = blockBack ? <BackKeyBlock>{dialog}</BackKeyBlock> : dialog;
  return pageNavigator().showDialog<boolean>(context, { screenName: CONFIRM_DIALOG_SCREEN, child }, { barrierDismissible: false });
}

/** A `DialogFrame` with the content and one confirm button, or cancel and confirm. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const texts = useWidgetTexts();
  const palette = useAppThemeOrUndefined()?.palette;
  const params = { is_ad: props.isAd ? '1' : '0' };
  const close = (result: boolean) => (context: PositionContext) => pageNavigator().pop(context, result);
  const confirmLabel = <ButtonLabel text={props.confirmText ?? texts.ok} color={props.confirmTextColor ?? WHITE} />;
  const buttons = props.singleButton ? (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LargeButton eventName="dialog_confirm" enabled centred enabledColor={props.confirmColor} params={params} onPressed={close(true)}>
        {confirmLabel}
      </LargeButton>
    </div>
  ) : (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={slot}>
        <SlotButton eventName="dialog_cancel" fill={cancelFill(palette?.swatch.name)} params={params} onPressed={close(false)}>
          <ButtonLabel text={props.cancelText ?? texts.cancel} color={WHITE} />
        </SlotButton>
      </div>
      <div style={slot}>
        <SlotButton eventName="dialog_confirm" fill={props.confirmColor} params={params} onPressed={close(true)}>
          {confirmLabel}
        </SlotButton>
      </div>
    </div>
  );
  return (
    <DialogFrame title={props.title ?? ''} titleColor={props.titleColor}>
      {props.content}
      <div style={{ height: 28 }} />
      <div style={{ margin: '0 33px' }}>{buttons}</div>
      {props.footerViews && <div style={{ margin: '0 33px', display: 'flex', flexDirection: 'column' }}>{keyed(props.footerViews)}</div>}
    </DialogFrame>
  );
}

/** A one-line button label in Catamaran 700 at 14, scaled down to fit, never up. */
export function ButtonLabel({ text, color }: { readonly text: string; readonly color: Color }) {
  return (
    <ScaleDownBox>
      <span style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap', color: cssColor(color) }}>{text}</span>
    </ScaleDownBox>
  );
}

const slot = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' } as const;

// The frame is 332 wide with 33 at each side and 10 between the slots: a medium button (230) is cut to its slot.
const SLOT_WIDTH = (332 - 2 * 33 - 10) / 2;

function SlotButton(props: {
  readonly eventName: string;
  readonly fill?: Color;
  readonly params: Record<string, string>;
  readonly onPressed: (context: PositionContext) => void;
  readonly children: ReactNode;
}) {
  return (
    <AppButton
      eventName={props.eventName}
      enabled
      centred
      enabledColor={props.fill}
      params={props.params}
      onPressed={props.onPressed}
      width={Math.min(230, SLOT_WIDTH)}
      height={36}
      radius={18}
      shadow={false}
    >
      {props.children}
    </AppButton>
  );
}

function cancelFill(palette: string | undefined): Color {
  switch (palette) {
    case 'blue':
      return 0xff75bdff;
    case 'orange':
      return 0xfffe9c03;
    case 'deepPurple':
      return 0xffb67dff;
    default:
      return 0xff62d53c;
  }
}

function ConfirmContent({
  text,
  icons,
  views,
  isAd,
}: {
  readonly text: string | undefined;
  readonly icons?: readonly ReactNode[];
  readonly views?: readonly ReactNode[];
  readonly isAd: boolean;
}) {
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  const margin = isAd ? 10 : 33;
  return (
    <div style={{ margin: `0 ${margin}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {icons && keyed(icons)}
      {/* Messages break their lines where the text does ("\n"). */}
      {text !== undefined && (
        <div style={{ fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line', color: dialogMessageColor(light), minHeight: '1.2em' }}>
          {text}
        </div>
      )}
      {views && keyed(views)}
    </div>
  );
}

// The back key asks this guard and is refused, so the dialog stays.
function BackKeyBlock({ children }: { readonly children: ReactNode }) {
  useBackKeyGuard(() => true);
  return <>{children}</>;
}

function keyed(views: readonly ReactNode[]): ReactNode[] {
  return views.map((view, i) => <Fragment key={i}>{view}</Fragment>);
}
