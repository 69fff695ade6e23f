import type { ValidationStrings } from '../../l10n/index.ts';
import type { AnyDraftField } from './draft_fields.ts';

export enum ValidationStatus {
  valid = 'valid',
  emptyOrIncomplete = 'emptyOrIncomplete',
  invalid = 'invalid',
}

/** A finding's message, made only when a screen shows it in its language. */
export type ValidationMessage = (strings: ValidationStrings) => string | undefined;

/** The one message function of findings without a message, so that such findings compare equal. */
export const noMessage: ValidationMessage = () => undefined;

/** One finding of the validation: a field, how bad it is, why, and the field that causes it when another. */
export class ValidatedField {
  constructor(
    readonly id: AnyDraftField,
    readonly status: ValidationStatus,
    readonly message: ValidationMessage = noMessage,
    readonly relatedTo?: AnyDraftField,
  ) {}

  static emptyOrIncomplete(field: AnyDraftField, message: ValidationMessage = noMessage): ValidatedField {
    return new ValidatedField(field, ValidationStatus.emptyOrIncomplete, message);
  }

  static invalid(field: AnyDraftField, message: ValidationMessage = noMessage, relatedTo?: AnyDraftField) {
    return new ValidatedField(field, ValidationStatus.invalid, message, relatedTo);
  }

  /** Message functions compare by identity: a message bound to a value equals only itself. */
  equals(other: unknown): boolean {
    return (
      other instanceof ValidatedField &&
      other.id === this.id &&
      other.status === this.status &&
      other.message === this.message &&
      other.relatedTo === this.relatedTo
    );
  }

  toString(): string {
    const message = this.message === noMessage ? 'none' : 'message';
    return `ValidatedField{id: ${this.id.name}, status: ValidationStatus.${this.status}, message: ${message}, relatedTo: ${this.relatedTo?.name ?? 'null'}}`;
  }
}

/** Findings in order, each equal finding once. */
export function distinctFindings(findings: Iterable<ValidatedField>): ValidatedField[] {
  const kept: ValidatedField[] = [];
  for (const finding of findings) if (!kept.some((known) => known.equals(finding))) kept.push(finding);
  return kept;
}
