import { isFieldSet } from '@bufbuild/protobuf';
import { useEffect, useRef, useState } from 'react';
import { runAfterNextFrame, SIGNED_IN_USER, type SignedInUser, textForm } from '../../core/index';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { RefreshIdType, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { AppButton, type PositionContext, portOr, ScaleDownBox, usePositionContext } from '../../widgets/index';
import { usagePermission, type UsagePermission } from './button-ports';

/** Props of `PlayTimeButtonTemplate`. */
export interface PlayTimeButtonTemplateProps {
  /** The entity's title; none when unset. */
  readonly title: string | undefined;
  /** The entity's selfId; empty when unset. */
  readonly selfId: string;
}

/** The play-time button's fields of an entity. */
export function playTimeButtonFields(entity: Entity): PlayTimeButtonTemplateProps {
  return {
    title: isFieldSet(entity, EntitySchema.field.title) ? entity.title : undefined,
    selfId: isFieldSet(entity, EntitySchema.field.selfId) ? entity.selfId : '',
  };
}

/**
 * Whether usage access is granted, as the play-time button knows it: granted until told
 * otherwise, then each known change; nobody signed in counts as not granted, unchecked.
 */
export class PlayTimeButtonState {
  granted = true;
  private stopped = false;

  constructor(
    private readonly permission: UsagePermission,
    private readonly user: SignedInUser | undefined,
    /** Told after every change of `granted`. */
    private readonly onChange: (granted: boolean) => void,
  ) {}

  /** Subscribes to the changes, then checks once; the returned function ends both. */
  start(): () => void {
    const subscription = this.permission.permissionStream().subscribe((granted) => this.set(granted));
    if (this.user?.current) {
      this.permission.hasUsagePermission().then(
        (granted) => this.set(granted),
        (err: unknown) => LogUtil.w(`[PlayTimeButtonTemplate] usage permission check failed: ${textForm(err)}`),
      );
    } else {
      this.set(false);
    }
    return () => {
      this.stopped = true;
      subscription.unsubscribe();
    };
  }

  private set(granted: boolean): void {
    if (this.stopped) return;
    this.granted = granted;
    this.onChange(granted);
  }
}

/**
 * The play-time button: while usage access is missing (or nobody is signed in), a button
 * that asks for it; once granted, the card asks its page to drop it.
 */
export function PlayTimeButtonTemplate({ title, selfId }: PlayTimeButtonTemplateProps) {
  const context = usePositionContext();
  const [permission] = useState(usagePermission);
  const [granted, setGranted] = useState(true);
  // The removal reads the card's latest place and selfId.
  const card = useRef({ context, selfId });
  useEffect(() => {
    card.current = { context, selfId };
  });
  useEffect(() => {
    const state = new PlayTimeButtonState(
      permission,
      portOr<SignedInUser | undefined>(SIGNED_IN_USER, () => undefined),
      (value) => {
        setGranted(value);
        if (value) runAfterNextFrame(() => removeCard(card.current.context, card.current.selfId));
      },
    );
    return state.start();
  }, [permission]);
  if (granted) return <div data-play-time="granted" style={{ height: 20 }} />;
  return (
    <div data-play-time="asking" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 6 }}>
      <UsagePermissionButton title={title} onTap={(tapContext) => void permission.askUsagePermission(tapContext)} />
    </div>
  );
}

/** The button that asks for usage access. */
function UsagePermissionButton({
  title,
  onTap,
}: {
  readonly title: string | undefined;
  readonly onTap: (context: PositionContext) => void;
}) {
  return (
    <AppButton enabled width={230} height={36} radius={18} onPressed={onTap} padding={{ left: 12, right: 12 }}>
      <ScaleDownBox>
        <span style={{ fontWeight: 700, fontSize: 13, color: '#ffffff' }}>{title ?? ''}</span>
      </ScaleDownBox>
    </AppButton>
  );
}

function removeCard(context: PositionContext, selfId: string): void {
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) {
    LogUtil.w(`[PlayTimeButtonTemplate] no ScreenCubit above ${context.name}: the granted card ${selfId} stays`);
    return;
  }
  cubit.emitPartial(selfId, RefreshIdType.selfId, []);
}
