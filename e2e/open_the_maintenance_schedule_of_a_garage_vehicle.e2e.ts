import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { openFordDetails } from './garage_journeys.ts';
import { wheelTo } from './wheel.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('opening the maintenance schedule of a garage vehicle', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the upcoming maintenance, the whole schedule and the jobs that suit the vehicle (%s)',
    async (name, look) => {
      const { page, details } = await openFordDetails(app, look);
      const card = details.getByTestId('maintenance_schedule_card_key');
      await wheelTo(page, card);
      // The 2022 Ford has no reading: its mileage is estimated from its age.
      await expect.poll(() => card.getByTestId('current_odometer').textContent()).toMatch(/\d mi/);
      await saveScreenshot(page, `garage-maintenance-card-${name}`);

      await card.getByTestId('view_upcoming_maintenance').click();
      const sheet = page.getByTestId('maintenance_schedule_bottom_sheet');
      await sheet.getByTestId('maintenance_schedule_list').waitFor();
      const due = Number(
        /([\d.,\s]+) mi/
          .exec((await card.getByTestId('maintenance_due_mileage').textContent()) ?? '')?.[1]
          ?.replace(/\D/g, ''),
      );
      // The sheet opens at the package due next.
      const dueGroup = sheet.getByTestId(`maintenance_group_${due}`);
      await expect.poll(() => dueGroup.isVisible()).toBe(true);
      await saveScreenshot(page, `garage-maintenance-sheet-${name}`);

      await dueGroup.getByTestId('maintenance_job_oil_change').first().click();
      const job = page.getByTestId('oil_change_job');
      await job.waitFor();
      await expect.poll(() => job.getByTestId('oil_change_job.pna_row').count()).toBe(3);
      await job.getByTestId('close_button').click();
      await job.waitFor({ state: 'detached' });

      // The engine air filter opens its own job, not the oil change whose parts share the word "filter".
      expect(
        await sheet
          .getByTestId('maintenance_job_oil_change')
          .filter({ hasText: /air filter/i })
          .count(),
      ).toBe(0);
      const airFilter = sheet.getByTestId('maintenance_job_engine_air_filter').first();
      await wheelIntoView(page, airFilter, { over: sheet.getByTestId('maintenance_schedule_list') });
      await airFilter.click();
      const airJob = page.getByTestId('engine_air_filter_job');
      await airJob.waitFor();
      await expect.poll(() => airJob.getByTestId('engine_air_filter_job.pna_row').count()).toBe(1);
      await saveScreenshot(page, `garage-maintenance-air-filter-job-${name}`);
      await airJob.getByTestId('close_button').click();
      await airJob.waitFor({ state: 'detached' });

      // Back on the vehicle's page, past the sheet, to every job that suits it: its close button is a
      // finger's size, and Escape closes it too.
      const close = sheet.getByTestId('close_maintenance_schedule');
      const box = await close.boundingBox();
      expect([box?.width ?? 0, box?.height ?? 0].every((side) => side >= 48)).toBe(true);
      if (look.language === 'es') await close.tap();
      else await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      const jobs = details.getByTestId('job_prompts_for_vehicle');
      await wheelTo(page, jobs.getByTestId('view_all_jobs'));
      await saveScreenshot(page, `garage-jobs-for-vehicle-${name}`);
      await jobs.getByTestId('view_all_jobs').click();
      const allJobs = page.getByTestId('all_jobs_screen');
      await allJobs.getByTestId('skillLevelJobList_1_and_2').waitFor();
      await expect.poll(() => allJobs.getByText(/F-150/).count()).toBeGreaterThan(0);
      await saveScreenshot(page, `all-jobs-screen-${name}`);
      await allJobs.getByTestId('brake_padsEffortPrompt').click();
      await page
        .getByTestId('brake_pads_job')
        .getByTestId('brake_pads_job.current_garage_picker_text')
        .waitFor();
    },
  );
});
