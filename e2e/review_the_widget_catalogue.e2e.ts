import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneViewport, useApp } from './app_harness.ts';
import { openCatalogue, sectionsOf, settle, showWholeCatalogue } from './widget_catalogue.ts';

const axeScript = fileURLToPath(import.meta.resolve('axe-core/axe.min.js'));
// The app's policy lets scripts come only from its own origin, so axe is served from there.
const axeAddress = '/__e2e/axe.min.js';

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly unknown[]; readonly failureSummary?: string }[];
}

/** The serious and critical faults axe-core finds in the catalogue, one line per element. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  await page.route(`**${axeAddress}`, (route) =>
    route.fulfill({ path: axeScript, contentType: 'text/javascript' }),
  );
  await page.addScriptTag({ url: axeAddress });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Element, options: object) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const root = document.querySelector('[data-testid="widget_catalogue"]')!;
    const result = await axe.run(root, { resultTypes: ['violations'] });
    return result.violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${JSON.stringify(node.target)}: ${violation.help}; ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    );
}

// WCAG contrast of two "rgb(…)" colours as the browser computes them.
function contrastOf(a: string, b: string): number {
  const luminance = (rgb: string) => {
    const [r, g, b] = rgb
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((channel) => {
        const c = Number(channel) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The typed text's colour and the fill behind it, for every filled field: axe does not weigh typed text. */
async function filledFieldColours(catalogue: Locator) {
  return catalogue.locator('ion-input.input-fill-solid').evaluateAll((fields) =>
    fields.map((field) => ({
      label: field.querySelector('input')?.getAttribute('aria-label') ?? field.textContent ?? '',
      text: getComputedStyle(field.querySelector('input')!).color,
      fill: getComputedStyle(field.querySelector('.input-wrapper')!).backgroundColor,
    })),
  );
}

// Every group is checked and walked in turn: the page grows with the design system, so it gets room.
describe('the widget catalogue', { timeout: 180_000 }, () => {
  const app = useApp();

  it.each(['light', 'dark'] as const)(
    'has no serious or critical accessibility fault in the %s scheme',
    async (colorScheme) => {
      const { page, catalogue } = await openCatalogue(app, { colorScheme });
      await showWholeCatalogue(page, catalogue);
      await settle(page);
      const faults = await accessibilityFaults(page);
      expect(faults, `axe-core found:\n${faults.join('\n')}`).toEqual([]);
      const unreadable = (await filledFieldColours(catalogue))
        .filter(({ text, fill }) => contrastOf(text, fill) < 4.5)
        .map(({ label, text, fill }) => `${label}: ${text} on ${fill}`);
      expect(unreadable).toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'rings every control the keyboard reaches in a colour that stands out from behind it (%s)',
    async (colorScheme) => {
      const { page, catalogue } = await openCatalogue(app, { colorScheme });
      await showWholeCatalogue(page, catalogue);
      // Focus given by a script after a tap shows no ring: the first link is reached by the keyboard instead.
      await catalogue.getByRole('link').first().focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      const faults: string[] = [];
      const seen = new Set<string>();
      for (let step = 0; step < 200; step++) {
        const focused = await page.evaluate(() => {
          let element = document.activeElement as HTMLElement | null;
          if (!element?.closest('[data-testid="widget_catalogue"]')) return null;
          // The toolkit's fields and selects show their focus with their own highlight line.
          if (element.closest('ion-input, ion-select, ion-textarea')) return 'a field';
          while (element?.shadowRoot?.activeElement)
            element = element.shadowRoot.activeElement as HTMLElement;
          const name = `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
          // A control inside a frame may be ringed by the frame (`:focus-within`), a few levels up.
          let ringed: HTMLElement = element;
          for (let up = 0, node = element.parentElement; node && up < 3; up++, node = node.parentElement) {
            if (getComputedStyle(ringed).outlineStyle !== 'none') break;
            if (node.matches(':focus-within') && getComputedStyle(node).outlineStyle !== 'none')
              ringed = node;
          }
          element = ringed;
          const style = getComputedStyle(element);
          if (style.outlineStyle === 'none') return { name, ring: null, behind: null };
          // A ring drawn inside the control sits on the control's fill; one drawn outside on what encloses it.
          const opaque = (node: Element) =>
            !/rgba\(.*, 0(\.\d+)?\)$/.test(getComputedStyle(node).backgroundColor);
          const enclosing = (node: Element) =>
            node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;
          let behind: Element | null = parseFloat(style.outlineOffset) < 0 ? element : enclosing(element);
          while (behind && !opaque(behind)) behind = enclosing(behind);
          return {
            name,
            ring: style.outlineColor,
            behind: behind ? getComputedStyle(behind).backgroundColor : null,
          };
        });
        if (focused === null) break;
        if (focused !== 'a field' && !seen.has(focused.name)) {
          const { name, ring, behind } = focused;
          seen.add(name);
          if (ring === null || behind === null) faults.push(`${name}: no focus ring`);
          else if (contrastOf(ring, behind) < 3) faults.push(`${name}: ring ${ring} on ${behind}`);
        }
        await page.keyboard.press('Tab');
      }
      expect(seen.size).toBeGreaterThan(10);
      expect(faults).toEqual([]);
    },
  );

  it('takes the keyboard from a link of the contents to its group', async () => {
    const { page, catalogue } = await openCatalogue(app, {});
    const last = sectionsOf(catalogue).last();
    const id = await last.getAttribute('id');
    const link = catalogue.getByRole('navigation', { name: 'Contents' }).locator(`a[href="#${id}"]`);
    await link.focus();
    await page.keyboard.press('Enter');

    await expect.poll(() => last.evaluate((section) => section === document.activeElement)).toBe(true);
    const { y: top } = (await last.boundingBox())!;
    expect(top).toBeLessThan(phoneViewport.height / 2);
    // Within the app: the address stays where it was.
    expect(new URL(page.url()).hash).toBe('');
  });
});
