import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { UsageFlag, type UsageSources } from './usage-flag';

function sources(granted: boolean, signedIn: boolean) {
  const changes = new Subject<boolean>();
  const user = { current: signedIn ? ({ id: 1n } as unknown as User) : undefined };
  const s: UsageSources = {
    permission: {
      // Like the helper: the fresh check's answer comes on the stream after the subscription.
      permissionStream: () => (queueMicrotask(() => changes.next(granted)), changes),
      hasUsagePermission: async () => granted,
      askUsagePermission: async () => granted,
    },
    user: () => user,
  };
  return { s, changes, user };
}

describe('UsageFlag', () => {
  it.each([
    { name: 'signed in with access', granted: true, signedIn: true, allowed: true },
    { name: 'signed in without access', granted: false, signedIn: true, allowed: false },
    { name: 'signed out, even with access', granted: true, signedIn: false, allowed: false },
  ])("$name: $allowed, also after the stream's fresh answer", async ({ granted, signedIn, allowed }) => {
    const { s } = sources(granted, signedIn);
    const flag = new UsageFlag(s);
    const changes = vi.fn();
    await flag.watch(changes);
    await vi.waitFor(() => expect(changes).toHaveBeenCalledTimes(2));
    expect(flag.allowed).toBe(allowed);
  });

  it('a later value on the stream sets it, once a user is signed in', async () => {
    const { s, changes, user } = sources(false, false);
    const flag = new UsageFlag(s);
    await flag.watch(() => {});
    (user as { current: unknown }).current = { id: 1n };
    changes.next(true);
    expect(flag.allowed).toBe(true);
    changes.next(false);
    expect(flag.allowed).toBe(false);
    flag.dispose();
    changes.next(true);
    expect(flag.allowed).toBe(false);
  });
});
