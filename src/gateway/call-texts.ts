import { createContextKey, type ContextKey, type ContextValues } from '@connectrpc/connect';
import type { DescMessage, Message, MessageShape } from '@bufbuild/protobuf';
import { messageTextForm } from '../core/index';
import { withoutSecrets } from './without-secrets';

/**
 * The text forms of one call's request and response, each built once and shared by the
 * interceptors that log, trace and replay the call. A message is looked up by identity:
 * the call's own objects, which nothing changes while the call runs.
 */
export class CallTexts {
  private readonly texts = new Map<Message, { readonly text: string; safe?: string }>();

  /** The message's text form. */
  text<S extends DescMessage>(schema: S, message: MessageShape<S>): string {
    return this.entry(schema, message).text;
  }

  /** The message's text form without credential values. */
  safeText<S extends DescMessage>(schema: S, message: MessageShape<S>): string {
    const entry = this.entry(schema, message);
    entry.safe ??= withoutSecrets(entry.text);
    return entry.safe;
  }

  private entry<S extends DescMessage>(schema: S, message: MessageShape<S>): { readonly text: string; safe?: string } {
    let entry = this.texts.get(message);
    if (!entry) {
      entry = { text: messageTextForm(schema, message) };
      this.texts.set(message, entry);
    }
    return entry;
  }
}

/** The texts of the call in flight; set per call by the gateway call transport. */
export const CALL_TEXTS: ContextKey<CallTexts | undefined> = createContextKey<CallTexts | undefined>(undefined, {
  description: 'gateway.call-texts',
});

/** The call's shared texts, or texts of its own for a call that came without them. */
export function callTextsOf(values: ContextValues): CallTexts {
  return values.get(CALL_TEXTS) ?? new CallTexts();
}
