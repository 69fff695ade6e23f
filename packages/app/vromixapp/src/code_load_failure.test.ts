import { describe, expect, it } from 'vitest';
import type { AppDestinations } from '@vromix/app_destinations';
import type { NavigatorState } from '@vromix/routing';
import { withCodeLoadFailurePage } from './code_load_failure.ts';

const notLoaded = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'));

describe('the destination table as taps open it', () => {
  it.each(['goToGaragePicker', 'goToTireSpecDialog', 'goToSingleSelectSheet'] as const)(
    'hands a failure of %s, which answers its caller, back to the caller rather than an answer of nothing',
    async (name) => {
      const table = withCodeLoadFailurePage({ [name]: notLoaded } as unknown as AppDestinations, () => {
        throw new Error('no failure page for an answering destination');
      });
      await expect((table[name] as (parameters: unknown) => Promise<unknown>)({})).rejects.toThrow(
        /dynamically imported module/,
      );
    },
  );

  it('answers a screen whose code did not load with nothing, and keeps other failures', async () => {
    const navigator = {} as NavigatorState;
    const table = withCodeLoadFailurePage(
      {
        goToShoppingCart: notLoaded,
        goToGaragePage: () => Promise.reject(new Error('the page failed')),
      } as unknown as AppDestinations,
      () => navigator,
    );
    const open = (name: string) =>
      (table as unknown as Record<string, (parameters: unknown) => Promise<unknown>>)[name]!({});
    await expect(open('goToShoppingCart')).resolves.toBeUndefined();
    await expect(open('goToGaragePage')).rejects.toThrow('the page failed');
  });
});
