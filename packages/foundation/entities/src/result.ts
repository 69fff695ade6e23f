import { textOf, valueHash, valuesEqual } from './value_equality.ts';

/** The outcome of a repository or client call: test `isSuccess` or `isFailure`, then read the value. */
export type Result<S, F> = Success<S, F> | Failure<S, F>;

abstract class ResultBase<S, F> {
  abstract readonly isSuccess: boolean;

  get isFailure(): boolean {
    return !this.isSuccess;
  }

  /** Calls exactly one of the two callbacks with what this result holds. */
  result(onSuccess: (value: S) => void, onFailure: (failure: F) => void): void {
    const self = this as unknown as Result<S, F>;
    if (self.isSuccess) onSuccess(self.value);
    else onFailure(self.failureValue);
  }
}

export class Success<S, F = never> extends ResultBase<S, F> {
  readonly isSuccess = true as const;

  constructor(readonly value: S) {
    super();
  }

  get success(): S {
    return this.value;
  }

  get failure(): F {
    throw new Error('Result is not failure, check isFailure first');
  }

  map<Y>(transform: (value: S) => Y): Result<Y, F> {
    return new Success<Y, F>(transform(this.value));
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Success && valuesEqual(this.value, other.value));
  }

  hashCode(): number {
    return valueHash(this.value) ^ 1;
  }

  override toString(): string {
    return `Result Success: ${textOf(this.value)}`;
  }
}

export class Failure<S, F> extends ResultBase<S, F> {
  readonly isSuccess = false as const;

  constructor(readonly failureValue: F) {
    super();
  }

  get success(): S {
    throw new Error('Result is not success, check isSuccess first');
  }

  get failure(): F {
    return this.failureValue;
  }

  map<Y>(_transform: (value: S) => Y): Result<Y, F> {
    return new Failure<Y, F>(this.failureValue);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Failure && valuesEqual(this.failureValue, other.failureValue));
  }

  hashCode(): number {
    return valueHash(this.failureValue) ^ 2;
  }

  override toString(): string {
    return `Result Failure: ${textOf(this.failureValue)}`;
  }
}
