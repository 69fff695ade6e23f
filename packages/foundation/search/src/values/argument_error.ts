/** A name or value from outside (a stored file, a link) that is not one the app knows. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    /** The offending input, as it came. */
    readonly invalidValue: unknown,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}
