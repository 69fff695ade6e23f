// The blog: the native reader of the maker's articles, reached through one destination.
export { BlogPostSummary } from './src/vromix_blog_feature.ts';
export type { VromixBlogDependencies, VromixBlogFeature } from './src/vromix_blog_feature.ts';
