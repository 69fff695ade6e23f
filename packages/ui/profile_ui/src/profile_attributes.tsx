import { Fragment, type ReactNode } from 'react';
import { Text, TertiaryButton, VromixButtonStyle, useTarvoTheme } from '@vromix/vromix_ui';
import { useProfileUiTexts } from '../l10n/index.ts';

/** The percentage with one decimal and a trailing ".0" dropped: 100.0 → "100", 99.5 → "99.5". */
export function formatFeedbackPercentage(percentage: number): string {
  return percentage.toFixed(1).replace(/\.0$/, '');
}

const usGrouping = new Intl.NumberFormat('en-US');

/** "98.5% Positive", with " (1,234)" after it when a feedback score is given. */
export function feedbackText(
  texts: { positiveFeedback(percentage: string): string },
  percentage: number,
  feedbackScore?: number,
): string {
  const score = feedbackScore === undefined ? '' : ` (${usGrouping.format(feedbackScore)})`;
  return `${texts.positiveFeedback(formatFeedbackPercentage(percentage))}${score}`;
}

function LinkAttribute({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  testId?: string;
}) {
  const theme = useTarvoTheme();
  if (!onPressed) return <Text variant="systemXsMedium">{text}</Text>;
  // The inline look, the link's text alone in the attributes' own style.
  return (
    <TertiaryButton
      label={text}
      onPressed={onPressed}
      testId={testId}
      style={{ ...VromixButtonStyle.inline, textStyle: theme.primaryTextTheme.system.xs.medium }}
    />
  );
}

export function FeedbackAttribute({
  percentage,
  feedbackScore,
  onTap,
}: {
  readonly percentage: number;
  readonly feedbackScore?: number;
  readonly onTap?: () => void;
}) {
  const texts = useProfileUiTexts();
  return (
    <LinkAttribute
      text={feedbackText(texts, percentage, feedbackScore)}
      onPressed={onTap}
      testId="feedback_attribute"
    />
  );
}

export function JoinDateAttribute({ joinDate }: { readonly joinDate: Date }) {
  const texts = useProfileUiTexts();
  return <Text variant="systemXsMedium">{texts.joined(joinDate.getUTCFullYear())}</Text>;
}

export function RetryAttribute({ onRetry }: { readonly onRetry?: () => void }) {
  const texts = useProfileUiTexts();
  return <LinkAttribute text={texts.retry} onPressed={onRetry} testId="retry" />;
}

/** The attributes in one row, a dot between each two. */
export function ProfileAttributes({ attributes }: { readonly attributes: readonly ReactNode[] }) {
  return (
    <span className="vx-profile-attributes">
      {attributes.map((attribute, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <span aria-hidden="true">
              <Text variant="systemXsMedium">{' • '}</Text>
            </span>
          )}
          {attribute}
        </Fragment>
      ))}
    </span>
  );
}

/** "City, ST", read as one; the city gives way first when the line is short. */
export function LocationAttribute({
  city,
  stateOrProvince,
}: {
  readonly city: string;
  readonly stateOrProvince: string;
}) {
  return (
    <span className="vx-profile-location" data-testid="location_attribute">
      <span className="vx-profile-location__city">
        <Text variant="systemXsMedium" overflow="ellipsis">
          {city}
        </Text>
      </span>
      <Text variant="systemXsMedium">{`, ${stateOrProvince}`}</Text>
    </span>
  );
}
