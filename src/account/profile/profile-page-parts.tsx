import { AppNetworkImage, buildDefaultPhoto, LargeButton, type PositionContext, Spinner } from '../../widgets/index';
import type { PickedMedia } from '../../media/index';
import { upperCaseText } from '../../l10n/index';

/** Props of `ProfileAvatarImage`. */
export interface ProfileAvatarImageProps {
  /** The user's avatar address; the empty text when there is none. */
  readonly url: string;
  readonly picked: PickedMedia | undefined;
  readonly size: number;
}

/** The avatar as the page shows it: the picked file once there is one, else the user's, else the default photo. */
export function ProfileAvatarImage({ url, picked, size }: ProfileAvatarImageProps) {
  if (picked) {
    return (
      <img
        data-testid="picked-avatar"
        src={picked.previewUrl}
        alt=""
        width={size}
        height={size}
        style={{ objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <AppNetworkImage
      url={url}
      width={size}
      height={size}
      fit="cover"
      placeholder={() => buildDefaultPhoto()}
      errorBuilder={() => buildDefaultPhoto()}
    />
  );
}

/** Props of `ProfileConfirmButton`. */
export interface ProfileConfirmButtonProps {
  readonly eventName: string;
  readonly label: string;
  /** The enabled look: the trimmed nick is not empty. */
  readonly enabled: boolean;
  readonly loading: boolean;
  readonly onPressed: (context: PositionContext) => void;
}

/** The confirm button of the profile pages: the label in upper case, a spinner while saving; taps only while it may send. */
export function ProfileConfirmButton({ eventName, label, enabled, loading, onPressed }: ProfileConfirmButtonProps) {
  const live = enabled && !loading;
  return (
    <LargeButton eventName={eventName} enabled={enabled} centred {...(live ? { onPressed } : {})}>
      {loading ? (
        <span style={{ color: '#ffffff' }}>
          <Spinner side={22} stroke={2.5} />
        </span>
      ) : (
        <span style={{ fontSize: 16, fontWeight: 600, color: enabled ? '#ffffff' : '#9e9e9e' }}>{upperCaseText(label)}</span>
      )}
    </LargeButton>
  );
}
