import type { VromixBlogPrivateLocalizations } from './vromix_blog_private_localizations.ts';

export const vromixBlogPrivateLocalizationsEs: VromixBlogPrivateLocalizations = {
  blog: 'el blog',
  close: 'Cerrar',
  byAuthor: (author) => `Por ${author}`,
};
