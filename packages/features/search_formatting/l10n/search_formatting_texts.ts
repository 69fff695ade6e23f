/** The texts of a search's title, chips and filter labels; both languages implement this interface. */
export interface SearchFormattingTexts {
  /** The locale the numbers of these texts are formatted in. */
  readonly localeName: string;
  readonly filters: string;
  readonly pricedUnder: string;
  readonly pricedOver: string;
  readonly mileageUnder: string;
  readonly miles: string;
  readonly location: string;
  readonly andNewer: string;
  readonly andOlder: string;
  readonly anyYear: string;
  readonly buyingFormat: string;
  readonly conditionNew: string;
  readonly conditionUsed: string;
  readonly auction: string;
  readonly classifieds: string;
  readonly haggio: string;
  readonly fixaro: string;
  /** Titles of aspect rows by aspect name. */
  readonly aspectTitles: Readonly<Record<string, string>>;
  /** Labels of aspect values by their lower-cased value; a missing key shows the English label. */
  readonly aspectValues: Readonly<Record<string, string>>;
}
