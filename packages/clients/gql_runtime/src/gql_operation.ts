import { parse, print, type DocumentNode } from 'graphql';
import { fieldHash, textHash, wideListHash } from './hashing.ts';

/** A document to run and the name of the operation in it that the gateway is to run. */
export class GOperation {
  #parsed: DocumentNode | undefined;

  private constructor(
    /** The document printed as GraphQL text: equal documents print alike. */
    readonly document: string,
    readonly operationName: string | undefined,
  ) {}

  /** A document printed by the generator, which is already in printed form. */
  static printed(document: string, operationName?: string): GOperation {
    return new GOperation(document, operationName);
  }

  /** A document from any GraphQL text; it fails when the text does not parse. */
  static fromText(text: string, operationName?: string): GOperation {
    const parsed = parse(text, { noLocation: true });
    const operation = new GOperation(print(parsed), operationName);
    operation.#parsed = parsed;
    return operation;
  }

  get parsed(): DocumentNode {
    this.#parsed ??= parse(this.document, { noLocation: true });
    return this.#parsed;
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
