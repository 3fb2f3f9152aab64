import type { Client } from '@connectrpc/connect';
import type { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { ReactionService } from '../../gen/vatra/gateway/reaction/reaction_pb';
import type { Reaction } from '../../gen/vatra/gateway/review/review_pb';
import type { ErrorText } from '../rest/api-result';
import { errorToMessage } from '../errors/error-to-message';
import { showPlainToast } from '../plugins/plain-toast';
import { reactionChangeSink, type ReactionChangeSink } from './reaction-change-sink';

/** The item a reaction is put on. */
export interface ReactionTarget {
  /** The item's id; its decimal text is the entity key on the bus. */
  readonly funcId: bigint;
  /** The module the item belongs to; none leaves the field unset. */
  readonly moduleId?: bigint;
  readonly targetType: TargetType;
  readonly funcType: FuncType;
}

/** Where the repository's effects go; the registered ones by default. */
export interface ReactionRepositoryOptions {
  readonly changes?: () => ReactionChangeSink;
  readonly toast?: (text: string) => void;
  readonly errorText?: ErrorText;
}

/**
 * Sends the user's reactions to the gateway and, once accepted, updates every live copy
 * of the item through the entity-change bus. Never fails: a refused call shows one toast
 * and changes nothing.
 */
export class ReactionRepository {
  private readonly changes: () => ReactionChangeSink;
  private readonly toast: (text: string) => void;
  private readonly errorText: ErrorText;

  constructor(
    private readonly client: Client<typeof ReactionService>,
    options: ReactionRepositoryOptions = {},
  ) {
    this.changes = options.changes ?? reactionChangeSink;
    this.toast = options.toast ?? showPlainToast;
    this.errorText = options.errorText ?? ((error) => errorToMessage(error));
  }

  /** Sets (true) or clears (false) one of a pair of exclusive reactions. */
  async addExclusiveReaction(reactionId: bigint, target: ReactionTarget, state: boolean): Promise<void> {
    if (!(await this.send(reactionId, target, state))) return;
    this.changes().setEntityParam({ kind: 'exclusive-reaction', key: target.funcId.toString(), sticky: true, reactionId, state });
  }

  /** Sets (true) or clears (false) a reaction; `reaction` describes it for copies that lack it. */
  async addReaction(reactionId: bigint, target: ReactionTarget, state: boolean, reaction?: Reaction): Promise<void> {
    if (!(await this.send(reactionId, target, state))) return;
    this.changes().setEntityParam({ kind: 'reaction', key: target.funcId.toString(), sticky: true, reactionId, state, reaction });
  }

  private async send(reactionId: bigint, target: ReactionTarget, state: boolean): Promise<boolean> {
    try {
      await this.client.addReaction({
        reactionId,
        ...(target.moduleId !== undefined ? { moduleId: target.moduleId } : {}),
        funcId: target.funcId,
        state,
        funcType: target.funcType,
        targetTypeV2: target.targetType,
      });
      return true;
    } catch (err) {
      // The call log and the retries have had their turn: the user hears of it once.
      this.toast(this.errorText(err));
      return false;
    }
  }
}
