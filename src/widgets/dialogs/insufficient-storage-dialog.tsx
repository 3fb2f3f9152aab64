import type { ReactNode, CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined, WHITE } from '../../core/index';
import { LargeButton } from '../buttons/app-button';
import { ButtonLabel, dialogMessageColor } from './confirm-dialog';
import { CATAMARAN, DialogFrame } from './dialog-frame';
import { pageNavigator } from '../pages/page-navigator';
import type { PositionContext } from '../positions/position-context';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `InsufficientStorageDialog`. */
export interface InsufficientStorageDialogProps {
  readonly title: string;
  /** Built by the caller (`InsufficientStorageMessage`). */
  readonly message: ReactNode;
  readonly buttonText: string;
}

const BYTES_PER_MB = 1048576;

/** The dialog shown when a download lacks free space; its button closes it with true. */
export function InsufficientStorageDialog({ title, message, buttonText }: InsufficientStorageDialogProps) {
  return (
    <DialogFrame title={title}>
      {message}
      <div style={{ height: 28 }} />
      <div style={{ margin: '0 33px', display: 'flex', justifyContent: 'center' }}>
        <LargeButton eventName="insufficient_storage_click" enabled centred onPressed={(context) => pageNavigator().pop(context, true)}>
          <ButtonLabel text={buttonText} color={WHITE} />
        </LargeButton>
      </div>
    </DialogFrame>
  );
}

/**
 * The needed size as the message says it: whole megabytes, cut, then "MB" (367001600 bytes
 * → "350MB"); a need under a megabyte reads "1MB", since asking for "0MB" tells the user nothing.
 */
export function megabytesText(bytes: number): string {
  const megabytes = Math.trunc(bytes / BYTES_PER_MB);
  return `${bytes > 0 ? Math.max(1, megabytes) : megabytes}MB`;
}

/** The message of the dialog: the needed size in the centred 15 pt dialog text. */
export function InsufficientStorageMessage({ neededBytes }: { readonly neededBytes: number }) {
  const texts = useWidgetTexts();
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  return (
    <div style={{ margin: '0 33px', fontSize: 15, textAlign: 'center', color: dialogMessageColor(light) }}>
      {texts.down_load_space_full_content_format(megabytesText(neededBytes))}
    </div>
  );
}

/** The dialog's default texts, as the download code shows it. */
export function InsufficientStorageDefault({ neededBytes }: { readonly neededBytes: number }) {
  const texts = useWidgetTexts();
  return (
    <InsufficientStorageDialog
      title={texts.down_load_space_full_title}
      buttonText={texts.down_load_space_full_btn}
      message={<InsufficientStorageMessage neededBytes={neededBytes} />}
    />
  );
}

/** The same message as a bottom sheet's card: title, needed size and the button that closes it with true. */
export function InsufficientStorageSheet({ neededBytes }: { readonly neededBytes: number }) {
  const texts = useWidgetTexts();
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  return (
    <div
      data-insufficient-storage-sheet=""
      style={{
        background: light ? '#ffffff' : cssColor(0xff1f222b),
        borderRadius: '15px 15px 0 0',
        padding: '24px 0 32px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={INSUFFICIENT_STORAGE_SHEET_BOX_STYLE}>{texts.down_load_space_full_title}</div>
      <InsufficientStorageMessage neededBytes={neededBytes} />
      <div style={{ height: 28 }} />
      <div style={{ margin: '0 33px', display: 'flex', justifyContent: 'center' }}>
        <LargeButton eventName="insufficient_storage_click" enabled centred onPressed={(context) => pageNavigator().pop(context, true)}>
          <ButtonLabel text={texts.down_load_space_full_btn} color={WHITE} />
        </LargeButton>
      </div>
    </div>
  );
}

const INSUFFICIENT_STORAGE_SHEET_BOX_STYLE: CSSProperties = {
  fontFamily: CATAMARAN,
  fontWeight: 700,
  fontSize: 18,
  lineHeight: 1.4,
  textAlign: 'center',
  margin: '0 33px 12px',
};

/** The screen name the dialog is tracked under. */
export const INSUFFICIENT_STORAGE_SCREEN = 'insufficient_storage';

/**
 * Tells the user that `neededBytes` of free space are missing: true from its button, no
 * value from the close mark or a tap beside it; the back key closes it too.
 */
export function showInsufficientStorageDialog(context: PositionContext, neededBytes: number): Promise<boolean | undefined> {
  return pageNavigator().showDialog<boolean>(context, {
    screenName: INSUFFICIENT_STORAGE_SCREEN,
    child: <InsufficientStorageDefault neededBytes={neededBytes} />,
  });
}
