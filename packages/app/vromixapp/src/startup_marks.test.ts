import { describe, expect, it } from 'vitest';
import { markRootViewInteractive, rootViewInteractiveMark, rootViewShown } from './startup_marks.ts';

describe('markRootViewInteractive', () => {
  it('writes one mark however often it is called before the frame, and announces the root view', async () => {
    markRootViewInteractive();
    markRootViewInteractive();
    await rootViewShown();
    markRootViewInteractive();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(performance.getEntriesByName(rootViewInteractiveMark)).toHaveLength(1);
  });
});
