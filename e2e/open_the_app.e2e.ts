import { describe, expect, it } from 'vitest';
import { tabletViewport, useApp } from './app_harness.ts';

describe('opening the app', () => {
  const app = useApp();

  it('shows the root view, served by the local marketplace for the local environment', async () => {
    const page = await app.open('/');
    await page.getByRole('heading', { name: 'Vromix is starting up' }).waitFor();
    expect(await page.getByText('Environment: local').isVisible()).toBe(true);
    expect(await page.title()).toBe('Vromix');
  });

  it('lays out on a tablet too', async () => {
    const page = await app.open('/', { viewport: tabletViewport });
    await page.getByTestId('placeholder-root-view').waitFor();
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ name: 'Vromix', display: 'standalone' });
  });
});
