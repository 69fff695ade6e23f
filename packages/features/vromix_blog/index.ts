// The blog: the native reader of the maker's articles, reached through one destination.
export type {
  BlogPostSummary,
  VromixBlogDependencies,
  VromixBlogFeature,
} from './src/vromix_blog_feature.ts';
