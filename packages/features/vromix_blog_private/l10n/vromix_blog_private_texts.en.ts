import type { VromixBlogPrivateTexts } from './vromix_blog_private_texts.ts';

export const vromixBlogPrivateTextsEn: VromixBlogPrivateTexts = {
  blog: 'blog',
  close: 'Close',
  byAuthor: (author) => `By ${author}`,
};
