import { Cubit } from '@platform/bloc';
import type { FullBlogContent, VromixBlogRestClient } from './blog_rest_client.ts';

export type BlogPostState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly content: FullBlogContent }
  | { readonly kind: 'error' };

/** The reader's state: one article, loaded once for the page. */
export class BlogPostCubit extends Cubit<BlogPostState> {
  constructor(client: VromixBlogRestClient, slug: string) {
    super({ kind: 'loading' });
    void client.fetchBlogPostContent(slug).then((content) => {
      if (!this.isClosed) this.emit(content === undefined ? { kind: 'error' } : { kind: 'loaded', content });
    });
  }
}
