/**
 * The debug console: developer messages that are not log lines and never reach the log
 * file. Tests read them through `setDebugConsoleForTests`.
 */
export const DebugConsole = {
  print(message: string): void {
    sink(message);
  },
};

// The browser's console is the debug console of a web build.
// oxlint-disable-next-line no-console
let sink: (message: string) => void = (message) => console.debug(message);

/** @internal Tests: where the messages go; without an argument the console again. */
export function setDebugConsoleForTests(next?: (message: string) => void): void {
  // oxlint-disable-next-line no-console
  sink = next ?? ((message) => console.debug(message));
}
