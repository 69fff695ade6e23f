import type { VuboCategoryId } from '@vromix/entities';

/** Where the user's current postal code comes from: the account's while in use, else the last one entered. */
export interface PostalCodeSource {
  getLastKnownPostalCode(): string | undefined;
}

/** What the search clients read of the composition root. */
export interface SearchDomainDependencies {
  readonly locationStorage: PostalCodeSource;
  /** The city of a US five-digit postal code, when the table knows it. */
  usPostalCodeToCity(postalCode: string | undefined): string | undefined;
  /** The state code of a US postal code; the code itself when its first three characters are not a number. */
  usPostalCodeToState(postalCode: string | undefined): string | undefined;
}

/** The root categories whose coverage the results page can show. */
export interface SupportedRootCategories {
  readonly rootCategoriesForParts: ReadonlySet<VuboCategoryId>;
  readonly rootCategoriesForVehicles: ReadonlySet<VuboCategoryId>;
}
