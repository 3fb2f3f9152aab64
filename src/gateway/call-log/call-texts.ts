import { createContextKey, type ContextKey, type ContextValues } from '@connectrpc/connect';
import type { DescMessage, Message, MessageShape } from '@bufbuild/protobuf';
import { messageTextForm, styledTextForm, type StyledTextForm } from '../../core/index';
import { LOG_BLOCK_STYLE, logBlock, logBlockOfLines } from './log-block';
import { withoutSecrets } from './without-secrets';

interface Texts {
  text?: string;
  /** Null: a value holds a line break, the block is made from the text. */
  styled?: StyledTextForm | null;
}

/**
 * The text forms of one call's request and response, each built once and shared by the
 * interceptors that log, trace and replay the call. A message is looked up by identity:
 * the call's own objects, which nothing changes while the call runs.
 */
export class CallTexts {
  private readonly texts = new Map<Message, Texts>();

  /** The message's text form. */
  text<S extends DescMessage>(schema: S, message: MessageShape<S>): string {
    const texts = this.of(message);
    return (texts.text ??= messageTextForm(schema, message));
  }

  /** The length of the message's text form, from the walk that writes its log block when the text is not made. */
  textLength<S extends DescMessage>(schema: S, message: MessageShape<S>): number {
    const texts = this.of(message);
    if (texts.text !== undefined) return texts.text.length;
    return this.styled(schema, message, texts)?.textLength ?? this.text(schema, message).length;
  }

  /** The call log's block of the message under `title`, without credential values. */
  logBlock<S extends DescMessage>(title: string, schema: S, message: MessageShape<S>): string {
    const texts = this.of(message);
    const styled = this.styled(schema, message, texts);
    return styled ? logBlockOfLines(title, styled.lines) : logBlock(title, withoutSecrets(this.text(schema, message)));
  }

  private styled<S extends DescMessage>(schema: S, message: MessageShape<S>, texts: Texts): StyledTextForm | null {
    if (texts.styled === undefined) texts.styled = styledTextForm(schema, message, LOG_BLOCK_STYLE) ?? null;
    return texts.styled;
  }

  private of(message: Message): Texts {
    let texts = this.texts.get(message);
    if (!texts) {
      texts = {};
      this.texts.set(message, texts);
    }
    return texts;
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
