import { FieldValue } from '@vromix/entities';

/** How the query-understanding service reads a keyword; each part may be missing. */
export class AiKeywordInterpretation extends FieldValue {
  constructor(
    readonly keyword: string | undefined,
    readonly subject: string | undefined,
    readonly vehicle: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.keyword, this.subject, this.vehicle];
  }
}
