import { fieldHash, textHash, wideListHash } from './hashing.ts';

/** A document to run and the name of the operation in it that the gateway is to run. */
export class GOperation {
  private constructor(
    /** The document printed as GraphQL text: equal documents print alike. */
    readonly document: string,
    readonly operationName: string | undefined,
  ) {}

  /**
   * A document already in printed form: the generator's, or one read back from the JSON this runtime
   * wrote. No GraphQL parser ships with the app: the gateway parses what it is sent.
   */
  static printed(document: string, operationName?: string): GOperation {
    return new GOperation(document, operationName);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof GOperation &&
        other.document === this.document &&
        other.operationName === this.operationName)
    );
  }

  hashCode(): number {
    // An absent name hashes as absent, so that it mixes in apart from an empty one.
    return wideListHash([
      textHash(this.document),
      this.operationName === undefined ? fieldHash(null) : textHash(this.operationName),
    ]);
  }

  toString(): string {
    return `Operation(document: DocumentNode(${JSON.stringify(this.document)}), operationName: ${this.operationName ?? 'null'})`;
  }
}
