import type { SearchQuery } from '../query/search_query.ts';

/** A canned-search button of the shop pages: one body or motorcycle type. */
export class BodyTypeButton<LabelContext = unknown> {
  constructor(
    readonly query: SearchQuery,
    /** An SVG among the app's assets, such as "images/icon_motorcycles_cafe_racer.svg". */
    readonly iconAsset: string,
    /** The localized label for the context it is shown in. */
    readonly label: (context: LabelContext) => string,
  ) {}
}
