/*
 * Parses the text of a curated-categories file into frozen value objects. parseCuratedCategories
 * checks the outer JSON object and hands its two lists to mapCuratedCategories, which unwraps the
 * entries, drops those lacking a required property and builds the rest with fromJson; nested
 * children take the same path again. Problems have two levels: a lacking property costs one entry
 * and is logged, while a value of the wrong type throws and costs the whole file. That throw ends
 * in parseCuratedCategories, which logs it and returns undefined, so a caller has to handle that
 * result.
 */
import { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';

/** One hand-picked entry of the browse-all screens, with its curated children. */
export class CuratedCategory {
  readonly children: readonly CuratedCategory[];

  constructor(fields: {
    readonly id: VuboCategoryId;
    readonly children?: readonly CuratedCategory[];
    readonly title: string;
    readonly subtitle?: string | undefined;
    readonly imageUrl?: string | undefined;
    readonly representsALeaf?: boolean;
    readonly canSearch?: boolean;
  }) {
    this.id = fields.id;
    // The array is copied before it is frozen, so the caller's own array stays writable and later
    // changes to it do not reach this entry.
    this.children = Object.freeze([...(fields.children ?? [])]);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.imageUrl = fields.imageUrl;
    this.representsALeaf = fields.representsALeaf ?? false;
    this.canSearch = fields.canSearch ?? true;
  }

  readonly id: VuboCategoryId;
  readonly title: string;
  readonly subtitle: string | undefined;
  /** The entry's picture, loaded from the network. */
  readonly imageUrl: string | undefined;
  readonly representsALeaf: boolean;
  readonly canSearch: boolean;

  /**
   * Compares by value and descends into the children, whose order counts: the same two children
   * swapped make an unequal entry. A field added to the class belongs here and, if it is hashed,
   * must be compared here too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CuratedCategory &&
      other.id.equals(this.id) &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.imageUrl === this.imageUrl &&
      other.representsALeaf === this.representsALeaf &&
      other.canSearch === this.canSearch &&
      other.children.length === this.children.length &&
      other.children.every((child, index) => child.equals(this.children[index]))
    );
  }

  /**
   * Mixes the fields that equals compares, so equal entries hash alike. An undefined subtitle and
   * an empty one also hash alike although equals tells them apart, which a hash may do.
   */
  hashCode(): number {
    let hash = this.id.hashCode();
    for (const part of [this.title, this.subtitle ?? '', this.imageUrl ?? ''])
      for (let index = 0; index < part.length; index++)
        hash = (Math.imul(hash, 31) + part.charCodeAt(index)) | 0;
    // The products keep the four flag pairs apart: leaf and searchable gives 3, leaf alone 5,
    // searchable alone 6, neither 10.
    hash = (Math.imul(hash, 31) + (this.representsALeaf ? 1 : 2) * (this.canSearch ? 3 : 5)) | 0;
    for (const child of this.children) hash = (Math.imul(hash, 31) + child.hashCode()) | 0;
    return hash;
  }

  /** The valid entries of a JSON array of entries; each problem of a dropped entry is logged. */
  static mapCuratedCategories(entries: unknown): readonly CuratedCategory[] {
    // An absent list is undefined and throws here as well, so a file needs both of its lists, even
    // if one is an empty array.
    if (!Array.isArray(entries)) throw new TypeError('Curated categories must be a JSON array');
    // Every entry is unwrapped before the filter runs, so one malformed wrapper throws before a
    // dropped entry of this list is logged.
    const objects = entries.map(categoryObjectOf);
    const valid = objects.filter((object) => {
      const problems = missingProperties(object);
      for (const property of problems)
        logError(new Error(`Curated category without ${property}`), 'curated_category_JSON', undefined, {
          payload: JSON.stringify({ missing_property: property }),
        });
      return problems.length === 0;
    });
    return Object.freeze(valid.map((object) => CuratedCategory.fromJson(object)));
  }

  /** One category object; values of the wrong JSON type fail. */
  static fromJson(object: Readonly<Record<string, unknown>>): CuratedCategory {
    // The search root wins over the plain id, and null counts as absent: a null root with id 631
    // gives 631.
    const number = object['root_category_for_search'] ?? object['id'];
    return new CuratedCategory({
      id: new VuboCategoryId(integer(number, 'id')),
      title: text(object['title'], 'title'),
      subtitle: optional(object['subtitle'], text, 'subtitle'),
      imageUrl: optional(object['imageUrl'], text, 'imageUrl'),
      representsALeaf: optional(object['represents_a_leaf'], truth, 'represents_a_leaf'),
      canSearch: optional(object['can_search'], truth, 'can_search'),
      children:
        object['children'] === undefined || object['children'] === null
          ? []
          : CuratedCategory.mapCuratedCategories(object['children']),
    });
  }
}

/** The curated lists of the web-hosting site's file. */
export class RemoteCuratedCategories {
  readonly curatedCategories: readonly CuratedCategory[];
  readonly browseAll: readonly CuratedCategory[];

  constructor(curatedCategories: readonly CuratedCategory[], browseAll: readonly CuratedCategory[]) {
    this.curatedCategories = Object.freeze([...curatedCategories]);
    this.browseAll = Object.freeze([...browseAll]);
  }

  /** What the screens show when the file cannot be read. */
  static readonly builtIn = new RemoteCuratedCategories(
    [],
    [
      new CuratedCategory({ id: new VuboCategoryId(6028), title: 'Parts & Accessories' }),
      new CuratedCategory({ id: new VuboCategoryId(631), title: 'Tools & Workshop Equipment' }),
    ],
  );
}

/** The curated categories of the file's text; nothing when it is not a valid file (logged). */
export function parseCuratedCategories(body: string): RemoteCuratedCategories | undefined {
  // The mapping sits inside the try with the parsing, so a type error from a deeply nested child
  // also ends as one log record and undefined.
  try {
    const file: unknown = JSON.parse(body);
    if (typeof file !== 'object' || file === null || Array.isArray(file))
      throw new TypeError('The curated categories file is not a JSON object');
    const record = file as Record<string, unknown>;
    const curated = CuratedCategory.mapCuratedCategories(record['curated_categories']);
    const browseAll = CuratedCategory.mapCuratedCategories(record['browse_all']);
    return new RemoteCuratedCategories(curated, browseAll);
  } catch (error) {
    logError(error, 'parse_curated_categories', undefined, { payload: body });
    return undefined;
  }
}

function categoryObjectOf(entry: unknown): Readonly<Record<string, unknown>> {
  if (!isObject(entry)) throw new TypeError('A curated category entry must be a JSON object');
  // An entry wraps its category under one of two keys. A null "for_children" falls through to
  // "for_id", but a value such as a string does not and is rejected below.
  const category = entry['for_children'] ?? entry['for_id'];
  if (!isObject(category))
    throw new TypeError('A curated category entry holds neither "for_children" nor "for_id"');
  return category;
}

function missingProperties(object: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  const children = object['children'];
  // An empty array is a problem, whereas absent or null children simply mean a childless entry.
  // Children of another type pass here and throw later in mapCuratedCategories.
  if (Array.isArray(children) && children.length === 0) problems.push('children');
  // Null is not undefined, so an entry whose id is null is not dropped here; integer then throws
  // on it.
  if (object['root_category_for_search'] === undefined && object['id'] === undefined) problems.push('id');
  if (object['title'] === undefined) problems.push('title');
  return problems;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function integer(value: unknown, name: string): number {
  // Rejects 631.5, the string "631" and numbers beyond 2^53 - 1, where doubles no longer hold each
  // integer exactly.
  if (Number.isSafeInteger(value)) return value as number;
  throw new TypeError(`Curated category "${name}" is not an integer: ${JSON.stringify(value)}`);
}

function text(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`Curated category "${name}" is not a string: ${JSON.stringify(value)}`);
}

function truth(value: unknown, name: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new TypeError(`Curated category "${name}" is not a boolean: ${JSON.stringify(value)}`);
}

function optional<T>(value: unknown, read: (value: unknown, name: string) => T, name: string): T | undefined {
  // Null and undefined both become undefined, so the constructor's defaults apply: a null
  // "can_search" ends as true, while the string "no" goes to truth and throws.
  return value === undefined || value === null ? undefined : read(value, name);
}
