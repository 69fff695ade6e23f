/** A local-storage document operation that could not run. */
export class LocalStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalStorageError';
  }

  override toString(): string {
    return `LocalStorageError: ${this.message}`;
  }
}
