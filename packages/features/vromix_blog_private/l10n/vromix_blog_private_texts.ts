/** The texts of the blog reader. */
export interface VromixBlogPrivateTexts {
  readonly blog: string;
  readonly close: string;
  byAuthor(author: string): string;
}
