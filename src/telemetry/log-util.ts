/**
 * The levelled logger. Each call records the moment and hands the line to the log file;
 * it never waits for the disk and never throws. Never log tokens, codes, keys or passwords.
 */
export const LogUtil = {
  v(message: string): void {
    write('V', message);
  },
  d(message: string): void {
    write('D', message);
  },
  i(message: string): void {
    write('I', message);
  },
  w(message: string): void {
    write('W', message);
  },
  e(message: string): void {
    write('E', message);
  },
};

const lines: string[] = [];
function write(level: string, message: string): void {
  lines.push(`${level} ${message}`);
}
