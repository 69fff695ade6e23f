// Cost of converting one long blog article (about 30 KB of HTML: headings, lists, captions, quotes, links,
// a video and a table of contents) to Markdown by the reader's rules: each conversion is one task of the
// reader's page, so its time is the longest task the reader adds.
import { htmlToMarkdown } from '../packages/features/vromix_blog_private/src/html_to_markdown.ts';

const rounds = Number(process.env.VROMIX_BENCH_CONVERSIONS ?? 60);
const context = {
  slug: 'long-article',
  blogBaseUrl: 'https://www.vubo.test/blog',
  formerBlogBaseUrl: 'https://old.vubo.test',
  webHost: 'https://www.vubo.test',
};

function longArticle(): string {
  const section = (index: number) => `
<h2>Step ${index}: what to check</h2>
<p>Lift the car, take off the wheel and look at the <strong>pads</strong> and the <em>rotors</em>. A pad thinner
than 3 mm needs replacing; see <a href="https://www.vubo.test/itm/12345678${index % 10}">these pads</a> or
<a href="https://www.vubo.test/sch/i.html?_nkw=rotors&_sacat=6030">search rotors</a>.</p>
<ul><li>Jack and stands</li><li>Socket set<br>and torque wrench</li><li><a href="#tools">Tools</a></li></ul>
<p class="wp-caption-text">The caliper hangs from a wire, never from its hose.</p>
<blockquote><p>Pump the pedal before you drive off.</p></blockquote>
<p><a href="https://www.vubo.test/b/Brake-Pads/33559/bn_1">Shop now</a></p>`;
  const body = Array.from({ length: 46 }, (_, index) => section(index)).join('');
  return `<div class="ez-toc-container"><ul><li><a href="#a">A</a></li></ul></div>${body}
<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe><script>alert(1)</script>`;
}

const html = longArticle();
for (let i = 0; i < 5; i++) htmlToMarkdown(html, context);
const times: number[] = [];
for (let i = 0; i < rounds; i++) {
  const start = performance.now();
  htmlToMarkdown(html, context);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))] ?? 0;
console.log(
  `blog article of ${(html.length / 1024).toFixed(1)} KB to Markdown: median ${at(0.5).toFixed(1)} ms, ` +
    `p95 ${at(0.95).toFixed(1)} ms, max ${at(1).toFixed(1)} ms over ${rounds} conversions`,
);
