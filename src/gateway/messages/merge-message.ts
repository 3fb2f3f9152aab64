import { mergeFromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

/**
 * Folds `source` into `target` by merging its encoding: set scalars replace, message
 * fields merge field by field, repeated fields append, map entries replace equal keys.
 */
export function mergeMessage<S extends DescMessage>(schema: S, target: MessageShape<S>, source: MessageShape<S>): MessageShape<S> {
  return mergeFromBinary(schema, target, toBinary(schema, source));
}
