import type { Catalogue } from '../catalogue';
import { pictureUrl } from '../routes/pictures';

interface BlogArticle {
  readonly slug: string;
  readonly title: string;
  readonly author: string;
  readonly html: string;
}

/**
 * The blog's articles, written for the origin they are served from: headings, lists, a captioned
 * picture, a quote, an embedded video, links to listings and searches of the catalogue, to another
 * article and to a browse page, and links an article must never be able to follow (a script, an app
 * intent) beside a script element.
 */
export function blogArticles(origin: string, catalogue: Catalogue): readonly BlogArticle[] {
  const blog = `${origin}/blog`;
  const pad = catalogue.items.find((item) => /brake pad/i.test(item.title)) ?? catalogue.items[0];
  const padLink = pad === undefined ? '' : `${origin}/itm/${pad.itemId}`;
  return [
    {
      slug: 'how-to-replace-brake-pads',
      title: 'How to replace brake pads &amp; rotors',
      author: 'Vromix Garage Team',
      html: `
<div class="ez-toc-container"><p>Table of contents</p><ul><li><a href="#tools">Tools</a></li></ul></div>
<p>Worn pads make noise, then they damage the rotors. Here is how to swap them at home.</p>
<h2 id="tools">What you need</h2>
<ul>
  <li>A jack and two <strong>jack stands</strong></li>
  <li>A socket set</li>
  <li>New pads: <a href="${padLink}" data-testid="item_link">the pads we used</a></li>
</ul>
<h2>Step by step</h2>
<ol><li>Loosen the lug nuts.</li><li>Lift the car and take the wheel off.</li><li>Unbolt the caliper and swap the pads.</li></ol>
<p class="wp-caption-text">The caliper hangs from a wire, never from its hose.</p>
<blockquote><p>Pump the brake pedal before you drive off.</p></blockquote>
<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" title="Replacing pads"></iframe>
<div class="vbc-carousel"><img src="${pictureUrl(origin, 'job-brake_pads-2')}" alt=""></div>
<p><a href="${origin}/b/Brake-Pads/33559/bn_1">Shop now</a> or <a href="${origin}/sch/i.html?_nkw=brake+rotors&amp;_sacat=6030">search for rotors</a>.</p>
<p>Read <a href="${blog}/why-rotate-your-tires/">why you should rotate your tires</a> next.</p>
<p><a href="javascript:alert(document.cookie)">Win a prize</a> and <a href="intent://scan/#Intent;scheme=zxing;end">open the scanner</a>.</p>
<script>document.body.innerHTML = 'taken over';</script>`,
    },
    {
      slug: 'why-rotate-your-tires',
      title: 'Why rotate your tires?',
      author: 'Vromix Garage Team',
      html: `<h2>Even wear</h2><p>Front tires wear faster. Rotating them every 7,500 miles evens it out.</p>`,
    },
  ];
}

/** An article as the blog's REST interface answers it, with the members of its search-engine head. */
export function blogPostJson(article: BlogArticle, origin: string): Record<string, unknown> {
  return {
    slug: article.slug,
    title: { rendered: article.title },
    content: { rendered: article.html },
    yoast_head_json: {
      og_url: `${origin}/blog/${article.slug}/`,
      og_image: [{ url: pictureUrl(origin, `blog-${article.slug}`, 57) }],
      twitter_misc: { 'Est. reading time': '4 minutes' },
      schema: { '@graph': [{ '@type': 'WebPage' }, { '@type': 'Person', name: article.author }] },
    },
  };
}
