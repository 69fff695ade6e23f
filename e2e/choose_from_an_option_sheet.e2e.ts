/*
 * Works the option sheets of a widget catalogue by keyboard, then takes pictures of them. The
 * tests open the app at its root and walk the debug menu to the pickers section, whose sample
 * texts show what a sheet handed back. Keys go to whatever holds the focus, so a test waits for
 * the sheet to take it before pressing keys inside, and for the sheet to leave the DOM before
 * going on.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp, type OpenOptions } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';

/**
 * Reads once, without retrying, so the focus must have settled first. With nothing focused the
 * active element is the body, whose long text fails the exact comparisons below.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

/**
 * Must start on the shop home. Each click waits for its own target, so the steps need no pauses
 * between them.
 */
async function openPickersSection(page: Page): Promise<Locator> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  const section = page.getByTestId('catalogue_section_pickers');
  await section.waitFor();
  return section;
}

/** Waits until the sheet's rows took the focus, which the sheet gives its chosen row. */
async function waitForFocusIn(sheet: Locator): Promise<void> {
  await sheet.getByRole('option').first().waitFor();
  // Focus outside the sheet yields false and focus on another control yields that control's role
  // or null; the poll goes on until a row has it.
  await expect
    .poll(() =>
      sheet.evaluate(
        (element) => element.contains(document.activeElement) && document.activeElement?.getAttribute('role'),
      ),
    )
    .toBe('option');
}

describe('choosing from an option sheet', () => {
  const app = useApp();

  it('opens a single-choice sheet, moves with the arrows, chooses with Enter and closes with Escape', async () => {
    const page = await app.open('/');
    const section = await openPickersSection(page);
    const condition = section.getByTestId('pickers_sample_condition');
    const sheet = page.getByRole('dialog', { name: 'Tire condition' });
    expect(await condition.textContent()).toBe('Condition: Used');

    await section.getByTestId('pickers_open_single_select').locator('button').press('Enter');
    await waitForFocusIn(sheet);
    // The rows come by their counts, and the keyboard starts on the chosen one.
    expect(await focusedText(page)).toBe('Used (12,500)');
    await page.keyboard.press('ArrowDown');
    expect(await focusedText(page)).toBe('New (1,284)');
    await saveScreenshot(page, 'widget-pickers-keyboard-focus');
    // From New this second step lands on Certified pre-owned, third by count (12,500, 1,284, 342).
    // Enter then both chooses the row and closes the sheet.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(await condition.textContent()).toBe('Condition: Certified pre-owned');

    await section.getByTestId('pickers_open_single_select').locator('button').press('Enter');
    await waitForFocusIn(sheet);
    expect(await focusedText(page)).toBe('Certified pre-owned (342)');
    // End moves the focus without choosing, so Escape leaves the condition as it was although
    // another row had the focus.
    await page.keyboard.press('End');
    expect(await focusedText(page)).toBe('For parts or not working');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await condition.textContent()).toBe('Condition: Certified pre-owned');
  });

  it('ticks several makes with Space and applies them from the button', async () => {
    const page = await app.open('/');
    const section = await openPickersSection(page);
    const sheet = page.getByRole('dialog', { name: 'Make' });

    await section.getByTestId('pickers_open_multi_select').locator('button').press('Enter');
    await waitForFocusIn(sheet);
    expect(await focusedText(page)).toBe('Toyota (2,648)');
    // Space toggles the focused row: Toyota starts ticked and loses its tick here, then Acura and
    // BMW gain theirs, which leaves two selected.
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    expect(await sheet.getByRole('option', { selected: true }).allTextContents()).toEqual([
      'Acura (412)',
      'BMW (1,190)',
    ]);
    // The list is taller than the phone: End scrolls the last make into view above the button.
    await page.keyboard.press('End');
    expect(await focusedText(page)).toBe('Volkswagen (615)');
    const last = sheet.getByRole('option', { name: 'Volkswagen (615)' });
    const button = sheet.getByTestId('dialog_ok');
    const [lastBox, buttonBox] = [await last.boundingBox(), await button.boundingBox()];
    // Both boxes are measured from the top of the window: a row at 600 that is 48 high ends at
    // 648, so the button may start no higher than 648.
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    // Tab moves from the rows to the button, so this Enter applies the ticks instead of acting on
    // a row.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(await section.getByTestId('pickers_sample_makes').textContent()).toBe('Makes: Acura, BMW');
  });

  // Pairs each look with its name, so that %s prints the name and the callback gets both as
  // arguments.
  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the section and its open sheets for review (%s)',
    async (name, look: OpenOptions) => {
      const page = await app.open('/', look);
      const section = await openPickersSection(page);
      for (const [heading, shot] of [
        ['Option sheets', 'sheets'],
        ['Picker fields', 'fields'],
      ] as const) {
        await wheelIntoView(page, section.getByRole('heading', { name: heading, exact: true }), {
          atTop: true,
          over: page.getByTestId('scaffold_scroll').last(),
        });
        await saveScreenshot(page, `widget-pickers-${shot}-${name}`);
      }
      for (const [opener, shot] of [
        ['pickers_open_single_select', 'single'],
        ['pickers_open_multi_select', 'multi'],
        ['pickers_open_quantity', 'quantity'],
      ] as const) {
        await section.getByTestId(opener).click();
        // Found by role alone, so one loop serves sheets with different titles.
        const dialog = page.getByRole('dialog').last();
        await dialog.waitFor();
        await saveScreenshot(page, `widget-pickers-${shot}-${name}`);
        // Escape is sent to the focused element, so the focus has to be inside the dialog first.
        await waitForFocusInDialogOf(dialog);
        await page.keyboard.press('Escape');
        // A dialog still in the DOM could be matched by the next round's role lookup.
        await dialog.waitFor({ state: 'detached' });
      }
    },
  );
});
