import { FieldValue } from '@vromix/entities';

/** Where a search was launched from; the results page reports it when a search session starts. */
export class SearchReferrer extends FieldValue {
  constructor(
    readonly referralScreen: string,
    readonly referralComponent?: string,
    readonly referralComponentId?: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.referralScreen, this.referralComponent, this.referralComponentId];
  }

  override toString(): string {
    return `SearchReferrer(${this.referralScreen}, ${this.referralComponent}, ${this.referralComponentId})`;
  }
}
