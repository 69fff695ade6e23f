import type { VromixBlogPrivateLocalizations } from './vromix_blog_private_localizations.ts';

export const vromixBlogPrivateLocalizationsEn: VromixBlogPrivateLocalizations = {
  blog: 'blog',
  close: 'Close',
  byAuthor: (author) => `By ${author}`,
};
