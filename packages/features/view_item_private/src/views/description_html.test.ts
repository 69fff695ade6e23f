/*
 * Pins down how a seller's description is judged, cleaned, wrapped and made clickable. The cases
 * build on each other: first the decision for a single address, then the sanitizer on scripts and
 * overlay styles, then the whole page made from sanitized HTML, and last the click listener that
 * applies the same decision to real events. They need a DOM, because the sanitizer edits parsed
 * styles and the last case dispatches mouse events.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyDescriptionLinkRules,
  descriptionLinkDecision,
  formattedDescriptionHtml,
  sanitizeDescription,
} from './description_html.ts';

describe('the description viewer', () => {
  // The order of the checks matters: the YouTube address also matches the https pattern, so
  // "block" holds only while video hosts are tested first. "#specs" matches no pattern and falls
  // through to "navigate".
  it.each([
    ['data:text/html;charset=utf-8,<p>x</p>', 'navigate'],
    ['https://www.YouTube.com/watch?v=1', 'block'],
    ['https://youtu.be/1', 'block'],
    ['tel:5125550100', 'openExternally'],
    ['mailto:sam@vubo.test', 'openExternally'],
    ['sms:5125550100', 'openExternally'],
    ['http://www.vubo.test/itm/1', 'openExternally'],
    // Schemes compare without regard to case, so these do not stay inside the frame.
    ['HTTPS://www.vubo.test/itm/1', 'openExternally'],
    ['Tel:5125550100', 'openExternally'],
    ['#specs', 'navigate'],
  ] as const)('sends %s to %s', (url, decision) => {
    expect(descriptionLinkDecision(url)).toBe(decision);
  });

  it('drops scripts, handlers and script addresses, and keeps the seller layout', () => {
    const clean = sanitizeDescription(
      '<div style="color:red" onclick="steal()"><img src="x" onerror="steal()"><a href="javascript:steal()">a</a>' +
        '<script>steal()</script><iframe src="https://evil.test"></iframe><b>Bold</b></div>',
    );
    expect(clean).not.toMatch(/steal|<script|<iframe|onerror|onclick/);
    expect(clean).toContain('<b>Bold</b>');
    expect(clean).toContain('style="color:red"');
  });

  // Each row gives a pattern that must vanish and a declaration that must survive. The survivors
  // are spelled with a space, "background: white", because removing a property makes the browser
  // write the style out again. The media rule row passes only if nested rules are visited too.
  it.each([
    [
      'a fixed box over the whole frame',
      '<div style="position:fixed;inset:0;z-index:99;background:white">Call now</div>',
      /position|inset|z-index/,
      'background: white',
    ],
    [
      'an absolute box from a style sheet',
      '<style>.cover{position:absolute;top:0;left:0;width:100%;height:100%;color:red}</style><p class="cover">x</p>',
      /position|top:|left:/,
      'color: red',
    ],
    [
      'a box moved over the links inside a media rule',
      '<style>@media (min-width: 1px) { .over { transform: translateY(-400px); pointer-events: auto; margin: 4px } }</style><p class="over">x</p>',
      /transform|pointer-events/,
      'margin: 4px',
    ],
    [
      'a sheet importing another',
      '<style>@import url(https://tracker.test/a.css); b { font-weight: bold }</style><b>x</b>',
      /@import|tracker/,
      'font-weight: bold',
    ],
  ])('drops the overlay styles of %s and keeps the rest', (_, html, dropped, kept) => {
    const clean = sanitizeDescription(html);
    expect(clean).not.toMatch(dropped);
    expect(clean).toContain(kept);
  });

  it('keeps boxes that stay in the flow', () => {
    const clean = sanitizeDescription(
      '<div style="position:relative;color:blue">x</div><p style="top:3px">y</p>',
    );
    expect(clean).toMatch(/position: ?relative/);
    // "top" was the only declaration here, so the style ends up empty and the whole attribute
    // goes.
    expect(clean).toContain('<p>y</p>');
  });

  it('moves old store links to the web host and wraps the description in the page', () => {
    const page = formattedDescriptionHtml('<a href="https://stores.vubo.test/sams">Store</a>', {
      storeHost: 'stores.vubo.test',
      webHost: 'www.vubo.test',
    });
    expect(page).toContain('href="https://www.vubo.test/str/sams"');
    expect(page).toMatch(/^<!DOCTYPE HTML PUBLIC "-\/\/W3C\/\/DTD HTML 4.01 Transitional\/\/EN"/);
    expect(page).toContain('<table align="center" style="border-spacing: 0px; width: 100%;"><tr><td><a');
  });

  it('opens outside links externally, keeps video links shut and lets anchors through', () => {
    const shown = document.implementation.createHTMLDocument('description');
    shown.body.innerHTML =
      '<a id="out" href="https://www.vubo.test/x"><span id="inner">x</span></a>' +
      '<a id="video" href="https://youtu.be/1">v</a><a id="anchor" href="#top">t</a>';
    const open = vi.fn();
    const detach = applyDescriptionLinkRules(shown, open);
    const click = (id: string) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for every link.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      shown.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The click lands on the span, so this also covers the climb to the enclosing link.
    expect(click('inner')).toBe(true);
    expect(click('video')).toBe(true);
    expect(click('anchor')).toBe(false);
    expect(open.mock.calls).toEqual([['https://www.vubo.test/x']]);
    detach();
    click('inner');
    // Still the one call from before detaching.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
