/** A start-up failure whose text is meant for the user, as the error view shows it. */
export class StartupFailure extends Error {
  override readonly name = 'StartupFailure';

  override toString(): string {
    return this.message;
  }
}
