import { logError } from '@vromix/error_logging';
import { BlogPostSummary } from '@vromix/vromix_blog';
import { htmlToMarkdown, type MarkdownRuleContext } from './html_to_markdown.ts';

/** One article as the reader shows it. */
export interface FullBlogContent {
  readonly title: string;
  readonly imageUrl: string | undefined;
  readonly markdown: string;
  readonly slug: string;
  readonly author: string | undefined;
}

type Json = Readonly<Record<string, unknown>>;

const objectOf = (value: unknown, what: string): Json => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`The blog post's ${what} is not an object`);
  return value as Json;
};
const textOf = (value: unknown, what: string): string => {
  if (typeof value !== 'string') throw new TypeError(`The blog post's ${what} is not a text`);
  return value;
};
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The plain text of a piece of HTML, entities resolved, nothing of it run. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** Reads the articles of the blog's REST interface by slug. */
export class VromixBlogRestClient {
  constructor(
    private readonly fetcher: (url: string, init: RequestInit) => Promise<Response>,
    private readonly rules: Omit<MarkdownRuleContext, 'slug'>,
  ) {}

  /** The post of a slug; none (logged) when the request fails or the blog has no such post. */
  async #fetchPost(slug: string): Promise<Json | undefined> {
    // The slug is one query value: whatever it holds cannot add parameters or change the path.
    const url = `${this.rules.blogBaseUrl}/wp-json/wp/v2/posts/?slug=${encodeURIComponent(slug)}`;
    let body: string;
    try {
      body = await (await this.fetcher(url, { headers: { accept: 'application/json' } })).text();
    } catch (error) {
      logError(error, 'retrieving_blog_post', undefined, { payload: url });
      return undefined;
    }
    try {
      const json: unknown = JSON.parse(body);
      if (
        typeof json === 'object' &&
        json !== null &&
        !Array.isArray(json) &&
        Object.keys(json).length === 0
      ) {
        logError(new TypeError('An empty object for a blog post'), 'empty_map_json_blog_post', undefined, {
          payload: url,
        });
        return undefined;
      }
      if (!Array.isArray(json) || json.length === 0) throw new TypeError('No blog post in the answer');
      return objectOf(json[0], 'post');
    } catch (error) {
      logError(error, 'bad_json_blog_post', undefined, { payload: url });
      return undefined;
    }
  }

  /** The card of an article; none without a post, an address or a picture. A malformed post fails. */
  async fetchBlogPostSummary(slug: string): Promise<BlogPostSummary | undefined> {
    const post = await this.#fetchPost(slug);
    if (post === undefined) return undefined;
    const head = objectOf(post['yoast_head_json'], 'head');
    const images = head['og_image'];
    if (!Array.isArray(images) || images.length === 0) throw new TypeError('The blog post has no pictures');
    const url = optionalText(head['og_url']);
    const imageUrl = optionalText(objectOf(images[0], 'picture')['url']);
    // Every required member is read before a missing address or picture makes the card none.
    const readingTime = optionalText(objectOf(head['twitter_misc'], 'reading time')['Est. reading time']);
    if (url === undefined || imageUrl === undefined) return undefined;
    return new BlogPostSummary(
      plainText(textOf(objectOf(post['title'], 'title')['rendered'], 'title')),
      readingTime,
      url,
      imageUrl,
      this.rules.blogBaseUrl,
    );
  }

  /** The article of a slug in Markdown; none (logged) when it cannot be read. */
  async fetchBlogPostContent(slug: string): Promise<FullBlogContent | undefined> {
    const post = await this.#fetchPost(slug);
    try {
      if (post === undefined) throw new RangeError(`No blog post for the slug "${slug}"`);
      const head = objectOf(post['yoast_head_json'], 'head');
      const images = head['og_image'];
      const graph = objectOf(head['schema'], 'schema')['@graph'];
      if (!Array.isArray(images) || images.length === 0) throw new TypeError('The blog post has no pictures');
      if (!Array.isArray(graph) || graph.length === 0) throw new TypeError('The blog post has no graph');
      const html = textOf(objectOf(post['content'], 'content')['rendered'], 'content');
      // Converted after the current task, so that opening the page draws its frame first.
      const markdown = await new Promise<string>((resolve, reject) =>
        setTimeout(() => {
          try {
            resolve(htmlToMarkdown(html, { ...this.rules, slug }));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }, 0),
      );
      return {
        title: plainText(textOf(objectOf(post['title'], 'title')['rendered'], 'title')),
        imageUrl: optionalText(objectOf(images[0], 'picture')['url']),
        markdown,
        slug: textOf(post['slug'], 'slug'),
        author: optionalText(objectOf(graph.at(-1), 'author')['name']),
      };
    } catch (error) {
      logError(error, 'decoding_json_blog_full', undefined, { payload: slug });
      return undefined;
    }
  }
}
