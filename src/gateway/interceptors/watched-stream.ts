/**
 * The messages of a streaming answer, passed on unchanged, with `ended` told once how the
 * stream ended: without an error, or with the error it failed with. A reader that stops
 * early ends it with neither.
 */
export function watchedStream<T>(messages: AsyncIterable<T>, ended: (error?: unknown) => void): AsyncIterable<T> {
  return {
    async *[Symbol.asyncIterator]() {
      try {
        for await (const message of messages) yield message;
      } catch (err) {
        ended(err);
        throw err;
      }
      ended();
    },
  };
}
