import { NestedFieldError, fieldsEqual, hashOf, indentedText } from '@vromix/entities';
import type { SearchQuery } from '../query/search_query.ts';
import { SearchQueryBuilder } from '../query/search_query.ts';
import { CopyOnWriteBuilder } from '../values/copy_on_write_builder.ts';
import { randomIdentifier } from './random_identifier.ts';

export interface SavedSearchFields {
  readonly query: SearchQuery;
  /** When it was saved or last changed on the device, or created in the account. */
  readonly lastUpdated: Date | undefined;
  /** The device's own identifier, or the account's interest id. */
  readonly id: string | undefined;
  readonly canModifyNotifications: boolean | undefined;
  readonly pushNotificationsEnabled: boolean | undefined;
}

let builtSavedSearch: (fields: SavedSearchFields) => SavedSearch;

/** A search the member keeps and follows, on the device or in the account. */
export class SavedSearch implements SavedSearchFields {
  static {
    builtSavedSearch = (fields) => new SavedSearch(fields);
  }

  readonly query: SearchQuery;
  readonly lastUpdated: Date | undefined;
  readonly id: string | undefined;
  readonly canModifyNotifications: boolean | undefined;
  readonly pushNotificationsEnabled: boolean | undefined;

  private constructor(fields: SavedSearchFields) {
    this.query = fields.query;
    this.lastUpdated = fields.lastUpdated;
    this.id = fields.id;
    this.canModifyNotifications = fields.canModifyNotifications;
    this.pushNotificationsEnabled = fields.pushNotificationsEnabled;
  }

  /** A search saved on the device: a new random id unless one is given, notifications off and not switchable. */
  static create(lastUpdated: Date | undefined, query: SearchQuery, id?: string): SavedSearch {
    return builtSavedSearch({
      query,
      lastUpdated,
      id: id ?? randomIdentifier(),
      canModifyNotifications: false,
      pushNotificationsEnabled: false,
    });
  }

  /** A saved search of the account: the interest's id and creation time, and the service's push choice. */
  static remote(
    interestId: string,
    createdAt: Date,
    pushNotificationsEnabled: boolean,
    query: SearchQuery,
  ): SavedSearch {
    return builtSavedSearch({
      query,
      lastUpdated: createdAt,
      id: interestId,
      canModifyNotifications: true,
      pushNotificationsEnabled,
    });
  }

  toBuilder(): SavedSearchBuilder {
    const builder = new SavedSearchBuilder();
    builder.replace(this);
    return builder;
  }

  rebuild(updates?: (builder: SavedSearchBuilder) => void): SavedSearch {
    const builder = this.toBuilder();
    updates?.(builder);
    return builder.build();
  }

  #fields(): readonly unknown[] {
    return [
      this.query,
      this.lastUpdated,
      this.id,
      this.canModifyNotifications,
      this.pushNotificationsEnabled,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SavedSearch && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashOf(...this.#fields());
  }

  toString(): string {
    return indentedText('SavedSearch', {
      query: this.query,
      lastUpdated: this.lastUpdated,
      id: this.id,
      canModifyNotifications: this.canModifyNotifications,
      pushNotificationsEnabled: this.pushNotificationsEnabled,
    });
  }
}

interface SavedSearchSlots {
  query: SearchQueryBuilder;
  lastUpdated: Date | undefined;
  id: string | undefined;
  canModifyNotifications: boolean | undefined;
  pushNotificationsEnabled: boolean | undefined;
}

/** Starts with a fresh random id and both flags false; a wrapped saved search's fields replace them. */
export class SavedSearchBuilder extends CopyOnWriteBuilder<SavedSearch, SavedSearchSlots> {
  /** The nested query builder; `replace` on it sets the whole query. */
  get query(): SearchQueryBuilder {
    return this.slots.query;
  }

  get lastUpdated(): Date | undefined {
    return this.slots.lastUpdated;
  }
  set lastUpdated(lastUpdated: Date | undefined) {
    this.slots.lastUpdated = lastUpdated;
  }

  get id(): string | undefined {
    return this.slots.id;
  }
  set id(id: string | undefined) {
    this.slots.id = id;
  }

  get canModifyNotifications(): boolean | undefined {
    return this.slots.canModifyNotifications;
  }
  set canModifyNotifications(canModifyNotifications: boolean | undefined) {
    this.slots.canModifyNotifications = canModifyNotifications;
  }

  get pushNotificationsEnabled(): boolean | undefined {
    return this.slots.pushNotificationsEnabled;
  }
  set pushNotificationsEnabled(pushNotificationsEnabled: boolean | undefined) {
    this.slots.pushNotificationsEnabled = pushNotificationsEnabled;
  }

  protected slotsOf(saved: SavedSearch | undefined): SavedSearchSlots {
    if (saved === undefined)
      return {
        query: new SearchQueryBuilder(),
        lastUpdated: undefined,
        id: randomIdentifier(),
        canModifyNotifications: false,
        pushNotificationsEnabled: false,
      };
    return {
      query: saved.query.toBuilder(),
      lastUpdated: saved.lastUpdated,
      id: saved.id,
      canModifyNotifications: saved.canModifyNotifications,
      pushNotificationsEnabled: saved.pushNotificationsEnabled,
    };
  }

  protected valueOf(slots: SavedSearchSlots): SavedSearch {
    let query: SearchQuery;
    try {
      query = slots.query.build();
    } catch (error) {
      throw new NestedFieldError('SavedSearch', 'query', error);
    }
    return builtSavedSearch({ ...slots, query });
  }
}
