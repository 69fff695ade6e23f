import { FieldValue } from '@vromix/entities';

/** Which index of the suggestion service to ask, and which attributes of its hits to read. */
export interface AlgoliaConfiguration {
  readonly indexName: string;
  /** The attribute of a hit that holds the suggestion text. */
  readonly keywordAttribute: string;
  readonly categLvl2NameAttribute?: string;
  readonly categLvl2IdAttribute?: string;
  readonly categLvl3NameAttribute?: string;
  readonly categLvl3IdAttribute?: string;
  /** Whether an empty term is still sent to the service. */
  readonly suggestsForEmptyTerm: boolean;
}

/** One completion of the text being typed, with the categories it belongs to when the index has them. */
export class SearchSuggestion extends FieldValue {
  constructor(
    readonly text: string,
    readonly categLvl2Name?: string,
    readonly categLvl2Id?: number,
    readonly categLvl3Name?: string,
    readonly categLvl3Id?: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.text, this.categLvl2Name, this.categLvl2Id, this.categLvl3Name, this.categLvl3Id];
  }

  override toString(): string {
    return `SearchSuggestion(${this.text}, ${this.categLvl2Name}, ${this.categLvl2Id}, ${this.categLvl3Name}, ${this.categLvl3Id})`;
  }
}
