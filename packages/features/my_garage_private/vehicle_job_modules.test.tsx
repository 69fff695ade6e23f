/*
 * Checks that tapping a job in either module opens it for the vehicle and reports it. Both runs
 * render the same state with mocked callbacks, click a job by its title and compare the arguments
 * the mocks received.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizableString } from '@vromix/shop_by_job';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import { describe, expect, it, vi } from 'vitest';
import { car } from './garage_test_support.ts';
import type { GarageVehicleState } from './src/details/garage_vehicle_bloc.ts';
import { VehicleJobModules } from './src/details/vehicle_job_modules.tsx';
import type { VehicleShopByJob } from './src/details/vehicle_shop_by_job.ts';

const f150 = car('F-150');
/**
 * The subtitle extends the title because getByText matches an element's whole text by default, so
 * looking for "Oil change" doesn't also hit the subtitle.
 */
const job = (jobName: string, title: string) => ({
  jobName,
  title: new LocalizableString(title),
  subtitle: new LocalizableString(`${title}, step by step`),
  imageUrl: `https://pics/${jobName}.png`,
});

describe('the garage vehicle page’s job modules', () => {
  it.each([
    ['featured', 'Oil change', 'featured_job_prompt'],
    ['list', 'Brake pad replacement', 'garage_job_prompts_for_vehicle'],
  ] as const)(
    'open a job of the %s module for the vehicle, naming that module in the job view',
    (module, title, referral) => {
      // Both jobs are present in both runs, so a module that showed the other one's job would fail
      // at the title lookup. The cast lets the state hold just these three fields.
      const state = {
        vehicleData: { vehicle: f150 },
        featuredJobState: { status: 'success', value: job('oil_change', 'Oil change') },
        jobsForVehicleState: { status: 'success', value: [job('brake_pads', 'Brake pad replacement')] },
      } as unknown as GarageVehicleState;
      const shopByJob = { openJob: vi.fn() } as unknown as VehicleShopByJob;
      const reportJobOpened = vi.fn();
      render(
        <TarvoThemeProvider brightness="light">
          <VehicleJobModules
            state={state}
            shopByJob={shopByJob}
            module={module}
            reportJobOpened={reportJobOpened}
          />
        </TarvoThemeProvider>,
      );
      fireEvent.click(screen.getByText(title));
      const jobName = module === 'featured' ? 'oil_change' : 'brake_pads';
      // The two callbacks take their arguments in opposite order: openJob gets the job name first,
      // reportJobOpened the vehicle.
      expect(shopByJob.openJob).toHaveBeenCalledWith(jobName, f150, referral);
      expect(reportJobOpened).toHaveBeenCalledWith(f150, jobName);
    },
  );
});
