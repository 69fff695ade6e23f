/*
 * Checks which screen view the analytics extractor gets from a sell route's settings, when the
 * route opens and when a page above it goes away. The routes are plain objects around those
 * settings, so no navigator takes part.
 */
import { describe, expect, it } from 'vitest';
import { screenViewExtractor } from '@vromix/analytics';
import { sellRouteSettings } from './create_syi.tsx';
import { WizardController } from './wizard/wizard_controller.ts';

describe('the screen views of the sell routes', () => {
  const page = (settings: ReturnType<typeof sellRouteSettings>) => ({ settings, isPage: true });
  const above = { settings: { name: 'syi_vip_preview' }, isPage: true };

  it('leaves the wizard to report its own steps, and reports the step shown on a return to it', () => {
    const wizard = new WizardController(7);
    const route = page(sellRouteSettings('handlesOwnAnalytics', wizard));
    expect(screenViewExtractor(route, null, false)).toBeUndefined();
    // The settings were built before this move, so the pricing name appears only if the step is
    // read at the time of the return.
    wizard.navigateTo(4);
    expect(screenViewExtractor(route, above, true)?.screenName).toBe('syi_pricing');
  });

  it.each(['edit', 'relist'])('reports the %s hub by its route name, opened and returned to', (name) => {
    const route = page(sellRouteSettings(name, new WizardController(7)));
    expect(screenViewExtractor(route, null, false)?.screenName).toBe(name);
    expect(screenViewExtractor(route, above, true)?.screenName).toBe(name);
  });
});
