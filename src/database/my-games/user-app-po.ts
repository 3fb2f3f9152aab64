import { fieldsText } from './app-record-fields';
import { valueHash } from '../adapters/value-equality';

/** The fields of a `UserAppPo`. */
export interface UserAppFields {
  readonly userId: bigint;
  readonly appId: bigint;
  readonly totalUseTime?: number | undefined;
  readonly preRegistered: boolean;
}

/** What the gateway reported about one app for one signed-in user; keyed by both ids. */
export class UserAppPo implements UserAppFields {
  /** The signed-in user's 64-bit id. */
  readonly userId: bigint;
  readonly appId: bigint;
  /** The user's total use time of the app, as the gateway reports it. */
  readonly totalUseTime: number | undefined;
  readonly preRegistered: boolean;

  constructor(fields: UserAppFields) {
    this.userId = fields.userId;
    this.appId = fields.appId;
    this.totalUseTime = fields.totalUseTime;
    this.preRegistered = fields.preRegistered;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof UserAppPo &&
      other.userId === this.userId &&
      other.appId === this.appId &&
      other.totalUseTime === this.totalUseTime &&
      other.preRegistered === this.preRegistered
    );
  }

  hashCode(): number {
    return valueHash(this.userId) ^ valueHash(this.appId) ^ valueHash(this.totalUseTime) ^ valueHash(this.preRegistered);
  }

  toString(): string {
    return fieldsText('UserAppPo', [
      ['userId', this.userId],
      ['appId', this.appId],
      ['totalUseTime', this.totalUseTime],
      ['preRegistered', this.preRegistered],
    ]);
  }
}
