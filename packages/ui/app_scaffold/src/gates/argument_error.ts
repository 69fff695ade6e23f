/** A value from outside (a link, remote configuration) that is missing or unusable. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
