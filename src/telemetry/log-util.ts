import { LogFile } from './log-file';

/**
 * The levelled logger. Each call records the moment and hands the entry to the log file;
 * it never waits for the disk and never throws. Never log tokens, codes, keys or passwords.
 */
export const LogUtil = {
  v(message: string): void {
    void LogFile.instance.writeFile('V', message);
  },
  d(message: string): void {
    void LogFile.instance.writeFile('D', message);
  },
  i(message: string): void {
    void LogFile.instance.writeFile('I', message);
  },
  w(message: string): void {
    void LogFile.instance.writeFile('W', message);
  },
  e(message: string): void {
    void LogFile.instance.writeFile('E', message);
  },
};
