import { parseCuratedCategories, RemoteCuratedCategories } from '@vromix/categories';
import type { BackgroundRunner, PlainHttpGet } from './category_tree_sources.ts';

export const curatedCategoriesPath = '/curated_categories/curated_categories.json';

/** The hand-picked entry categories of the browse-all screens, downloaded and parsed once per run. */
export class VuboVromixCuratedCategoriesClient {
  #parsed: RemoteCuratedCategories | undefined;

  constructor(
    private readonly staticSiteUrl: string,
    private readonly httpGet: PlainHttpGet,
    private readonly runInBackground: BackgroundRunner,
  ) {}

  /** The file's lists, or the built-in ones when it cannot be parsed; a failed download fails. */
  readonly fetchCuratedCategories = async (): Promise<RemoteCuratedCategories> => {
    if (this.#parsed !== undefined) return this.#parsed;
    const response = await this.httpGet(`${this.staticSiteUrl}${curatedCategoriesPath}`, {});
    const parsed = await this.runInBackground(parseCuratedCategories, await response.text());
    this.#parsed = parsed;
    return parsed ?? RemoteCuratedCategories.builtIn;
  };
}
