import type { HandlerContext } from '@connectrpc/connect';
import type { DemoAccounts } from '../demo-accounts';

/** The user a call is made for: the biz token's account id, else the token itself; none without a token. */
export function signedInUserOf(context: HandlerContext, accounts: DemoAccounts): string | undefined {
  const token = context.requestHeader.get('x-biz-token');
  if (!token) return undefined;
  return accounts.userIdOf(token)?.toString() ?? token;
}

/** Whose posts, comments and reviews are the caller's own: the key of its account (`DemoAccounts.authorKeyOf`); none without a token. */
export function authorKeyOf(context: HandlerContext, accounts: DemoAccounts): string | undefined {
  const token = context.requestHeader.get('x-biz-token');
  return token ? accounts.authorKeyOf(token) : undefined;
}
