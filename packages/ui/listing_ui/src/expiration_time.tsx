import { useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { ExpirationTimeCubit } from './expiration_time_cubit.ts';
import type { ListingTextStyle } from './listing_text_style.ts';
import { isLastDay, timeLeftText } from './time_left.ts';

export interface ExpirationTimeProps {
  readonly endTime: Date;
  /** The style while a day or more is left. */
  readonly style?: ListingTextStyle;
  /** The style of the last day and after the end; by default `style` in the critical colour. */
  readonly emphasisStyle?: ListingTextStyle;
  /** Shown once the deadline has passed; "Ended" by default. */
  readonly endedText?: string;
}

const never = new Date(Number.NaN);

/** The milliseconds left until `endTime` on the app's clock, redrawn once a second; none without an end. */
export function useTimeLeft(endTime: Date | undefined): number | undefined {
  const cubit = useBloc(() => new ExpirationTimeCubit(endTime ?? never), []);
  useEffect(() => cubit.endTimeChanged(endTime ?? never), [cubit, endTime]);
  const left = useBlocState(cubit, (remaining) => remaining);
  return endTime === undefined ? undefined : left;
}

/** The time left until `endTime`, live on the app's clock: "2d 5h", "3h 7m", "12m 5s", then ended. */
export function ExpirationTime({ endTime, style, emphasisStyle, endedText }: ExpirationTimeProps) {
  const texts = useListingUiTexts();
  const cubit = useBloc(() => new ExpirationTimeCubit(endTime), []);
  useEffect(() => cubit.endTimeChanged(endTime), [cubit, endTime]);
  const text = useBlocState(cubit, (remaining) => timeLeftText(remaining, texts, endedText));
  const emphasised = useBlocState(cubit, isLastDay);
  const shown = emphasised ? (emphasisStyle ?? { ...style, tone: 'attention' }) : style;
  return (
    <Text
      variant={shown?.variant}
      tone={shown?.tone}
      overflow="ellipsis"
      testId="ListingDetailsPrice.expiredTimeLeft"
    >
      {text}
    </Text>
  );
}
