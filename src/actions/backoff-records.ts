import { ConfigKeys, SpUtil, textForm } from '../core/index';
import { messageFromDecimalTexts, messageToDecimalTexts } from '../gateway/index';
import { ActionBackoffSchema, type ActionBackoff } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';

// A backoff's count record, kept under "config_action_backoff_" + suffix + id as one
// decimal text per byte of the message: `time` the window's start, `count` its runs.

/**
 * The stored record of a backoff id, or undefined when there is none. A record that does
 * not decode counts as none (logged at W): the next run starts a new window over it.
 */
export function loadBackoffRecord(id: string): ActionBackoff | undefined {
  const key = ConfigKeys.actionBackoff(id);
  try {
    const texts = SpUtil.getStringList(key);
    return texts === undefined || texts.length === 0 ? undefined : messageFromDecimalTexts(ActionBackoffSchema, texts);
  } catch (err) {
    LogUtil.w(`[checkBackoff] stored record of ${textForm(id)} does not decode, counted as none: ${textForm(err)}`);
    return undefined;
  }
}

/** Stores a record under its own id; the write is not waited for, and a failed one is logged. */
export function saveBackoffRecord(record: ActionBackoff): void {
  SpUtil.putStringList(ConfigKeys.actionBackoff(record.id), messageToDecimalTexts(ActionBackoffSchema, record)).catch((err: unknown) =>
    LogUtil.w(`[checkBackoff] storing the record of ${textForm(record.id)} failed: ${textForm(err)}`),
  );
}
