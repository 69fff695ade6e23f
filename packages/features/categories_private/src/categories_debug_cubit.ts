import { Cubit } from '@platform/bloc';
import type { CategoryTreeCache } from '@vromix/categories';
import type { VuboCategory } from '@vromix/entities';

const searchLimit = 50;

export interface CategoriesDebugState {
  /** What the last validation reported; nothing before the first and while one runs. */
  readonly validation: string | undefined;
  readonly validating: boolean;
  /** The search field's text. */
  readonly query: string;
  readonly found: readonly VuboCategory[];
  readonly searching: boolean;
}

/** What "Validate Category Tree" reports for a tree of this size. */
export function validationText(count: number): string {
  if (count < 1)
    return [
      '✗ Failed: 0 categories loaded',
      '',
      'The category tree failed to load or parse. This likely means:',
      '• The remote JSON is malformed',
      '• Network request failed',
      '• The JSON URL is incorrect',
      '',
      'Check error logs for details.',
    ].join('\n');
  return [
    `✓ Successfully loaded ${count} categories`,
    '',
    'Note: This validates the cache loaded at app startup. If you updated the remote JSON, restart the app to test the new data.',
  ].join('\n');
}

/** The categories a search finds: every one of an id, or the first 50 whose name holds the text. */
export function searchTree(categories: Iterable<VuboCategory>, text: string): VuboCategory[] {
  const all = [...categories];
  if (/^-?\d+$/.test(text)) return all.filter((category) => category.id.id === Number(text));
  const needle = text.toLowerCase();
  return all.filter((category) => category.name.toLowerCase().includes(needle)).slice(0, searchLimit);
}

/** The categories debug screen: validates the tree loaded at start-up and searches it; never starts a load. */
export class CategoriesDebugCubit extends Cubit<CategoriesDebugState> {
  constructor(private readonly treeCache: CategoryTreeCache) {
    super({ validation: undefined, validating: false, query: '', found: [], searching: false });
  }

  queryChanged(query: string): void {
    this.emit({ ...this.state, query });
  }

  async validate(): Promise<void> {
    this.emit({ ...this.state, validating: true, validation: undefined });
    let validation: string;
    try {
      validation = validationText((await this.treeCache.tree).size);
    } catch (error) {
      validation = `✗ Failed to load categories: ${String(error)}`;
    }
    if (!this.isClosed) this.emit({ ...this.state, validating: false, validation });
  }

  /** Searches the tree for the field's trimmed text; a failure comes back as its message for the screen to show. */
  async search(): Promise<string | undefined> {
    const text = this.state.query.trim();
    if (text === '') return undefined;
    this.emit({ ...this.state, searching: true, found: [] });
    let found: readonly VuboCategory[] = [];
    let failure: string | undefined;
    try {
      found = searchTree((await this.treeCache.tree).values(), text);
    } catch (error) {
      failure = `Search failed: ${String(error)}`;
    }
    if (this.isClosed) return undefined;
    this.emit({ ...this.state, searching: false, found });
    return failure;
  }
}
