import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const axeScript = fileURLToPath(import.meta.resolve('axe-core/axe.min.js'));
// The app's policy lets scripts come only from its own origin, so axe is served from there.
const axeAddress = '/__e2e/axe.min.js';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/**
 * The faults axe-core finds under the element with this test id (the whole page without one), one line per
 * rule with the elements it names; serious and critical ones unless other impacts are asked for.
 */
export async function accessibilityFaults(
  page: Page,
  testId?: string,
  impacts: readonly Impact[] = ['serious', 'critical'],
): Promise<string[]> {
  await page.route(`**${axeAddress}`, (route) =>
    route.fulfill({ path: axeScript, contentType: 'text/javascript' }),
  );
  await page.addScriptTag({ url: axeAddress });
  return page.evaluate(
    async ({ id, wanted }) => {
      const axe = (
        window as unknown as {
          axe: {
            run: (
              context: Element | Document,
              options: object,
            ) => Promise<{
              violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
            }>;
          };
        }
      ).axe;
      const context = id === undefined ? document : document.querySelector(`[data-testid="${id}"]`)!;
      const result = await axe.run(context, { resultTypes: ['violations'] });
      return result.violations
        .filter((violation) => (wanted as readonly (string | null)[]).includes(violation.impact))
        .map(
          (violation) => `${violation.id} at ${JSON.stringify(violation.nodes.map((node) => node.target))}`,
        );
    },
    { id: testId, wanted: [...impacts] },
  );
}
