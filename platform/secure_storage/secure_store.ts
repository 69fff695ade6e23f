/** A stored entry that cannot be read back (damaged, or written under a key that is gone). */
export class SecureStoreEntryError extends Error {
  constructor(
    readonly key: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`The secure store entry "${key}" cannot be read and counts as absent: ${detail}`, options);
    this.name = 'SecureStoreEntryError';
  }
}

/** The secure store itself failed (storage missing, refused or broken). */
export class SecureStoreError extends Error {
  constructor(
    readonly operation: 'read' | 'write' | 'delete',
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    const cause = options?.cause;
    super(
      `Secure store ${operation}("${key}") failed: ${cause instanceof Error ? cause.message : String(cause)}`,
      options,
    );
    this.name = 'SecureStoreError';
  }
}

/** What a read gives: the value, or nothing; a damaged entry also counts as nothing and says why. */
export interface SecureStoreRead {
  readonly value: string | undefined;
  readonly error?: SecureStoreEntryError;
}

/** The platform's encrypted key-value store, for tokens and identifiers. */
export interface SecureStore {
  read(key: string): Promise<SecureStoreRead>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
