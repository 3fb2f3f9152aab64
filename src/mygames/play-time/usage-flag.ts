import type { Subscription } from 'rxjs';
import { SIGNED_IN_USER, type SignedInUser, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { portOr } from '../../widgets/index';
import { UsagePermissionHelper } from './usage-permission-helper';

/** Where the usage flag comes from: the usage-access permission and the signed-in user. */
export interface UsageSources {
  readonly permission: Pick<UsagePermissionHelper, 'permissionStream' | 'hasUsagePermission' | 'askUsagePermission'>;
  /** The signed-in user holder, or undefined while none is registered. */
  readonly user: () => Pick<SignedInUser, 'current'> | undefined;
}

/** The process's permission helper and signed-in user, looked up at each use. */
export function usageSources(): UsageSources {
  return {
    permission: UsagePermissionHelper.instance,
    user: () => portOr<SignedInUser | undefined>(SIGNED_IN_USER, () => undefined),
  };
}

/**
 * Whether play time can be recorded for the My Games rows and tabs: a user is signed in and
 * usage access is granted. `watch` follows the permission's stream (each value counts only
 * for a signed-in user), then sets the flag from a check of its own; `onChange` hears every
 * value. `dispose` ends the following.
 */
export class UsageFlag {
  allowed = false;
  private subscription: Subscription | undefined;
  private disposed = false;

  constructor(private readonly sources: UsageSources = usageSources()) {}

  /** Completes once the flag holds the check's answer; a failed check leaves it false. */
  async watch(onChange: () => void): Promise<void> {
    this.disposed = false;
    this.subscription?.unsubscribe();
    this.subscription = this.sources.permission.permissionStream().subscribe((granted) => {
      // Signed out, a granted access does not count: the answer can arrive after the sign-out.
      this.allowed = granted && this.signedIn;
      onChange();
    });
    let allowed = false;
    if (this.signedIn) {
      try {
        allowed = await this.sources.permission.hasUsagePermission();
      } catch (err) {
        LogUtil.w(`[UsageFlag] hasUsagePermission-> error: ${textForm(err)}`);
      }
    }
    if (this.disposed) return;
    this.allowed = allowed;
    onChange();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private get signedIn(): boolean {
    return this.sources.user()?.current !== undefined;
  }
}
