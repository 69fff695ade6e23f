/** The texts of the blog reader. */
export interface VromixBlogPrivateLocalizations {
  readonly blog: string;
  readonly close: string;
  byAuthor(author: string): string;
}
