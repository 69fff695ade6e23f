import { describe, expect, it } from 'vitest';
import { blogLinkTarget } from './src/blog_links.ts';
import { VromixBlogRestClient } from './src/blog_rest_client.ts';
import { htmlToMarkdown, videoLinesAsLinks } from './src/html_to_markdown.ts';

const context = {
  slug: 'brakes',
  blogBaseUrl: 'https://www.vubo.test/blog',
  formerBlogBaseUrl: 'https://old.vubo.test',
  webHost: 'https://www.vubo.test',
};

describe('converting an article to Markdown', () => {
  it.each([
    ['a heading', '<h2>What you need</h2>', '## What you need'],
    [
      'a list with line breaks in its items',
      '<ul><li>Jack<br>stands</li><li> Socket set </li></ul>',
      '- Jack\n- stands\n- Socket set',
    ],
    [
      'a YouTube player',
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
      '__youtubehttps://www.youtube.com/embed/abc',
    ],
    ['a player of another site', '<p>a</p><iframe src="https://vimeo.com/1"></iframe>', 'a'],
    [
      'the table of contents',
      '<div class="ez-toc-container"><a href="#x">Tools</a></div><p>Body</p>',
      'Body',
    ],
    ['an image carousel', '<div class="wp-vbc-slider"><img src="https://p/x.jpg"></div><p>Body</p>', 'Body'],
    ['a link to this very article', '<a href="https://www.vubo.test/blog/brakes/#step">step</a>', 'step'],
    ['a link to the former blog', '<a href="https://old.vubo.test/post">old</a>', 'old'],
    ['a caption', '<p class="wp-caption-text">Hang the caliper</p>', '_Hang the caliper_'],
    ['a quote', '<blockquote><p>Pump the pedal</p></blockquote>', '> _Pump the pedal_'],
    [
      'a "Shop now" button to a browse page',
      '<p>Go <a href="https://www.vubo.test/b/Pads/1">Shop now</a></p>',
      'Go',
    ],
    ['another link to a browse page', '<a href="https://www.vubo.test/b/Pads/1">pads</a>', 'pads'],
    ['a link without an address', '<a>plain</a>', 'plain'],
    ['a script', '<p>Safe</p><script>alert(1)</script>', 'Safe'],
    // Only scripts are ignored: anything else goes to the converter's own rules.
    ['a noscript', '<p>a</p><noscript><p>Scripts are off</p></noscript>', 'a\n\nScripts are off'],
    ['a style', '<p>a</p><style>p{color:red}</style>', 'a\n\np{color:red}'],
    [
      'a listing link, kept for the reader',
      '<a href="https://www.vubo.test/itm/123">pads</a>',
      '[pads](https://www.vubo.test/itm/123)',
    ],
  ])('%s', (_, html, markdown) => {
    expect(htmlToMarkdown(html, context).trim()).toBe(markdown);
  });
});

describe("an article's videos", () => {
  it.each([
    ['a plain address', 'https://www.youtube.com/embed/abc'],
    ['underscores that would read as emphasis', 'https://www.youtube.com/embed/a_b_c?list=_x_'],
  ])('become a link the reader draws as a player: %s', (_, url) => {
    const markdown = htmlToMarkdown(`<p>Watch</p><iframe src="${url}"></iframe><p>Then</p>`, context);
    expect(videoLinesAsLinks(markdown)).toBe(`Watch\n\n[__youtube](<${url}>)\n\nThen`);
  });
});

describe('following an article link', () => {
  it.each([
    ['another article', 'https://www.vubo.test/blog/tires/', { kind: 'article', slug: 'tires' }],
    ['a listing', 'https://www.vubo.test/itm/1234567890', { kind: 'item', itemId: '1234567890' }],
    [
      'a listing with parameters',
      'https://www.vubo.test/itm/1234567890?hash=x',
      { kind: 'item', itemId: '1234567890' },
    ],
    ['a search', 'https://www.vubo.test/sch/i.html?_nkw=pads', { kind: 'search' }],
    ['another site', 'https://example.org/pads', { kind: 'web', url: 'https://example.org/pads' }],
    ['a script', 'javascript:alert(1)', { kind: 'refused' }],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'refused' }],
    ['nothing', undefined, { kind: 'refused' }],
  ])('%s', (_, href, target) => {
    expect(blogLinkTarget(href, context.blogBaseUrl, context.webHost)).toMatchObject(target);
  });
});

describe("an article's card", () => {
  const post = (readingTime?: string, head: Record<string, unknown> = {}) => [
    {
      title: { rendered: 'Brakes &amp; rotors' },
      yoast_head_json: {
        og_url: 'https://www.vubo.test/blog/brakes/',
        og_image: [{ url: 'https://www.vubo.test/pic.jpg' }],
        twitter_misc: readingTime === undefined ? {} : { 'Est. reading time': readingTime },
        ...head,
      },
    },
  ];
  const summaryOf = (answer: unknown) =>
    new VromixBlogRestClient(async () => Response.json(answer), context).fetchBlogPostSummary('brakes');

  it.each([
    ['without an address', { og_url: undefined }, 'none'],
    ['without a picture address', { og_image: [{}] }, 'none'],
    [
      'without an address nor the reading-time object',
      { og_url: undefined, twitter_misc: undefined },
      'fails',
    ],
    ['without the pictures', { og_image: [] }, 'fails'],
  ] as const)('of a post %s is %s', async (_, head, outcome) => {
    const summary = summaryOf(post('5 minutes', head));
    if (outcome === 'fails') await expect(summary).rejects.toThrow(TypeError);
    else await expect(summary).resolves.toBeUndefined();
  });

  it.each([
    ['5 minutes', '5 minute read'],
    ['1 minute', '1 minute'],
    [undefined, ''],
  ])('keeps the blog’s reading time %s and shows it as "%s"', async (readingTime, shown) => {
    const client = new VromixBlogRestClient(async () => Response.json(post(readingTime)), context);
    const summary = await client.fetchBlogPostSummary('brakes');
    expect([summary?.title, summary?.readingTime, summary?.displayReadingTime, summary?.slug]).toEqual([
      'Brakes & rotors',
      readingTime,
      shown,
      'brakes',
    ]);
  });
});
