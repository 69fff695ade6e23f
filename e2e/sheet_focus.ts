import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/**
 * Waits until the dialog that holds `inside` has the focus, which a sheet takes in the frame after it shows.
 * Escape is the sheet's own key: pressed before then, it goes to the control that opened the sheet.
 */
export async function waitForFocusInDialogOf(inside: Locator): Promise<void> {
  await expect
    .poll(() =>
      inside.evaluate(
        (element) => element.closest('[role="dialog"]')?.contains(document.activeElement) === true,
      ),
    )
    .toBe(true);
}
