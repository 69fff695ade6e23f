import { Rewrite } from '@vromix/search_domain';

/** The markers a first page's rewriters tag their result sets with; there are no others. */
export const Rewrites = Object.freeze({
  aiRewrite: new Rewrite('ai_rewrite'),
  multiCategory: new Rewrite('multicategory'),
  tiresCategoryApplied: new Rewrite('tires_category_applied'),
  keywordExtraction: new Rewrite('keyword_extraction'),
  keywordExtractionUsingRegex: new Rewrite('keyword_extraction_using_regex'),
  // The three below widen a search beyond a filter the user set, so the page turns its filters off.
  dropTireInstallation: new Rewrite('drop_tire_installation', true),
  fitment: new Rewrite('fitment'),
  droppedFitmentZsrp: new Rewrite('dropped_fitment_zsrp', true),
  droppedKeyword: new Rewrite('dropped_keyword'),
  dropRadius: new Rewrite('drop_radius', true),
});

/** Whether any of the markers is the one named. */
export const hasRewrite = (rewrites: Iterable<Rewrite>, marker: Rewrite): boolean =>
  [...rewrites].some((rewrite) => rewrite.name === marker.name);
