import type { VromixBlogPrivateTexts } from './vromix_blog_private_texts.ts';

export const vromixBlogPrivateTextsEs: VromixBlogPrivateTexts = {
  blog: 'el blog',
  close: 'Cerrar',
  byAuthor: (author) => `Por ${author}`,
};
