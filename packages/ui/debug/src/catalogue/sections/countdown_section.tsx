import { useBloc, useBlocState } from '@platform/bloc';
import { tarvoNow } from '@vromix/tarvo_time';
import { DigitalCountdown } from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** How long before the end each sample starts, one per look the countdown goes through. */
const startingPoints = [
  ['An auction ending in 3 days: days, hours and minutes', 3 * day + 4 * hour + 15 * minute],
  ['Ending today: red hours, minutes and seconds', 5 * hour + 12 * minute + 40 * second],
  ['Under an hour: the hours greyed out', 42 * minute + 17 * second],
  ['The last seconds', 37 * second],
  ['Ended', -5 * minute],
] as const;

function CountdownSamples() {
  // The end times are fixed when the section opens, so every sample keeps ticking toward its own end.
  const endTimes = useBloc(
    () => new SampleValueCubit(startingPoints.map(([, left]) => new Date(tarvoNow().getTime() + left))),
    [],
  );
  const ends = useBlocState(endTimes);
  return (
    <CatalogueSamples>
      {startingPoints.map(([title], index) => (
        <CatalogueSample key={title} title={`DigitalCountdown: ${title}`}>
          <DigitalCountdown endTime={ends[index]!} />
        </CatalogueSample>
      ))}
    </CatalogueSamples>
  );
}

/** The auction countdown in each of its looks, ticking on the app's clock. */
export const countdownSection: CatalogueSection = {
  id: 'countdown',
  title: 'Countdown',
  build: () => <CountdownSamples />,
};
