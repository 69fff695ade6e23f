import { memo, useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useVromixUiTexts } from '../locale.ts';
import { withAlpha } from '../theme/color.ts';
import { blendOver, readableOn } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { VisuallyHidden } from '../text/visually_hidden.tsx';
import {
  DigitalCountdownCubit,
  type DigitalCountdownState,
  type DigitalCountdownStateMachine,
} from './digital_countdown_cubit.ts';
import { Separator } from './separator.tsx';
import './digital_countdown.css';

export interface DigitalCountdownProps {
  /** The moment the countdown reaches zero. */
  readonly endTime: Date;
}

type Unit = 'days' | 'hours' | 'minutes' | 'seconds';

// Which pairs are spent (grey zeros) in each look; every pair but the days is red outside `allDarkGray`.
const spentUnits: Record<DigitalCountdownStateMachine, readonly Unit[]> = {
  allDarkGray: [],
  allRed: [],
  oneLightGrayTwoRed: ['hours'],
  twoLightGrayOneRed: ['hours', 'minutes'],
  allDone: ['hours', 'minutes', 'seconds'],
};

/**
 * The time left until `endTime` as pairs of digit tiles, ticking every second on the app's clock: days,
 * hours and minutes while a day or more is left, then red hours, minutes and seconds that grey out as
 * they run down.
 */
export function DigitalCountdown({ endTime }: DigitalCountdownProps) {
  const texts = useVromixUiTexts();
  const cubit = useBloc(() => new DigitalCountdownCubit(endTime), []);
  useEffect(() => cubit.endTimeChanged(endTime), [cubit, endTime]);
  const look = useBlocState(cubit, (state) => state.look);
  const units: readonly Unit[] =
    look === 'allDarkGray' ? ['days', 'hours', 'minutes'] : ['hours', 'minutes', 'seconds'];
  return (
    <div className="vx-countdown" role="timer" aria-label={texts.timeLeft} data-testid="Bidding.countdown">
      {units.map((unit, index) => (
        <CountdownUnit
          key={unit}
          cubit={cubit}
          unit={unit}
          label={texts[unit]}
          isRed={look !== 'allDarkGray'}
          isSpent={spentUnits[look].includes(unit)}
          separated={index > 0}
        />
      ))}
    </div>
  );
}

interface CountdownUnitProps {
  readonly cubit: DigitalCountdownCubit;
  readonly unit: Unit;
  readonly label: string;
  readonly isRed: boolean;
  readonly isSpent: boolean;
  readonly separated: boolean;
}

// Watches only its own number, so a tick renders only the pairs whose number changed.
const CountdownUnit = memo(function CountdownUnit({
  cubit,
  unit,
  label,
  isRed,
  isSpent,
  separated,
}: CountdownUnitProps) {
  const value = useBlocState(cubit, (state: DigitalCountdownState) => state[unit]);
  return (
    <>
      {separated && <Separator />}
      <BuildTwoDigits value={value} isRed={isRed} isSpent={isSpent} label={label} />
    </>
  );
});

interface BuildTwoDigitsProps {
  readonly value: number;
  readonly isRed: boolean;
  readonly isSpent: boolean;
  readonly label: string;
}

function BuildTwoDigits({ value, isRed, isSpent, label }: BuildTwoDigitsProps) {
  const theme = useTarvoTheme();
  const spoken = isSpent ? 0 : value;
  const caption = theme.secondaryTextTheme.torqlin.caption.regular;
  return (
    <div className="vx-countdown-pair">
      <div className="vx-countdown-digits" aria-hidden="true">
        <CountdownDigitCard digit={Math.trunc(value / 10)} isRed={isRed} isSpent={isSpent} />
        <CountdownDigitCard digit={value % 10} isRed={isRed} isSpent={isSpent} />
      </div>
      <span
        className="vx-countdown-label"
        style={{
          ...textStyleCss(caption),
          color: readableOn(caption.color, theme.backgrounds.surface, theme.foregrounds.primary),
        }}
        aria-hidden="true"
      >
        {label}
      </span>
      <VisuallyHidden>{`${spoken} ${label}`}</VisuallyHidden>
    </div>
  );
}

interface CountdownDigitCardProps {
  readonly digit: number;
  readonly isRed: boolean;
  readonly isSpent: boolean;
}

function CountdownDigitCard({ digit, isRed, isSpent }: CountdownDigitCardProps) {
  const theme = useTarvoTheme();
  const highlighted = isRed && !isSpent;
  const critical = theme.importance.critical;
  const surface = theme.backgrounds.surface;
  const textTheme = isSpent ? theme.secondaryTextTheme : theme.primaryTextTheme;
  const digitStyle = textTheme.system.mono.small;
  // The red tile is see-through over the page, whose colour is the surface.
  const seenFill = highlighted ? blendOver(critical, 0.1, surface) : surface;
  const digitColor = readableOn(
    isRed && !isSpent ? critical : digitStyle.color,
    seenFill,
    theme.foregrounds.primary,
  );
  return (
    <span
      className="vx-countdown-card"
      style={{ backgroundColor: highlighted ? withAlpha(critical, 0.1) : surface }}
      data-look={isSpent ? 'spent' : highlighted ? 'red' : 'plain'}
    >
      <span style={{ ...textStyleCss(digitStyle), color: digitColor }}>{isSpent ? 0 : digit}</span>
    </span>
  );
}
