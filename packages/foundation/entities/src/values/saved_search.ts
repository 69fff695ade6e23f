import type { SearchQuery } from '../search/search_query.ts';
import { FieldValue } from './field_value.ts';

/** A search the member keeps, locally or in the account, with its push-notification choice. */
export class SavedSearch extends FieldValue {
  constructor(
    readonly id: string,
    readonly lastUpdate: Date,
    readonly query: SearchQuery,
    readonly pushNotificationsEnabled: boolean,
    /** Whether the member may switch the notifications; account searches may. */
    readonly canChangeNotifications: boolean,
  ) {
    super();
  }

  /** A saved search of the account: the interest's id and creation time, and the service's push choice. */
  static remote(
    interestId: string,
    createdAt: Date,
    pushNotificationsEnabled: boolean,
    query: SearchQuery,
  ): SavedSearch {
    return new SavedSearch(interestId, createdAt, query, pushNotificationsEnabled, true);
  }

  protected fields() {
    return [this.id, this.lastUpdate, this.query, this.pushNotificationsEnabled, this.canChangeNotifications];
  }

  override toString(): string {
    return `SavedSearch(${this.id}, ${this.lastUpdate.toISOString()}, push: ${this.pushNotificationsEnabled})`;
  }
}
