import type { CSSProperties, ReactNode } from 'react';
import type { PublicProfile } from '@vromix/entities';
import { LoadSnapshot } from '@vromix/data_retriever';
import {
  DelayedPlaceholder,
  Skeleton,
  SkeletonLine,
  Text,
  VromixIcon,
  VromixIconData,
  greyBandShimmer,
  useTarvoTheme,
  type EdgeInsets,
} from '@vromix/vromix_ui';
import { useProfileUiTexts } from '../l10n/index.ts';
import {
  FeedbackAttribute,
  JoinDateAttribute,
  ProfileAttributes,
  RetryAttribute,
} from './profile_attributes.tsx';
import './profile_summary.css';

const priorityOutlinedLarge = new VromixIconData('icons/priority/outlines/default.svg', 36);
// The profile package's pictures: the dealer badge drawn 102 × 36 into a box 72 wide, the person 33 × 36.
const dealerBadge = {
  light: new VromixIconData('images/dealer.light.svg', { width: 72, height: 36 }, 'profile_ui'),
  dark: new VromixIconData('images/dealer.dark.svg', { width: 72, height: 36 }, 'profile_ui'),
};
const userPicture = new VromixIconData('images/user.svg', { width: 33, height: 36 }, 'profile_ui');

// The caller's insets reach the style sheet as custom properties; the padding itself is there.
function paddingOf(insets: EdgeInsets): CSSProperties {
  const sides =
    typeof insets === 'number' ? { top: insets, right: insets, bottom: insets, left: insets } : insets;
  return {
    '--vx-profile-inset-top': `${sides.top ?? 0}px`,
    '--vx-profile-inset-right': `${sides.right ?? 0}px`,
    '--vx-profile-inset-bottom': `${sides.bottom ?? 0}px`,
    '--vx-profile-inset-left': `${sides.left ?? 0}px`,
  } as CSSProperties;
}

export interface ProfileSummaryProps<T> {
  readonly snapshot: LoadSnapshot<T>;
  readonly insets: EdgeInsets;
  readonly contentBuilder: (data: T) => ReactNode;
  readonly onRetry?: () => void;
}

/** A member's one-line identity while it loads, once loaded, or with a retry when it failed. 80 high. */
export function ProfileSummary<T>({ snapshot, insets, contentBuilder, onRetry }: ProfileSummaryProps<T>) {
  let content: ReactNode;
  let key: string;
  if (snapshot.hasError || (snapshot.state === 'done' && !snapshot.hasData)) {
    key = 'error';
    content = <ProfileSummaryError insets={insets} onRetry={onRetry} />;
  } else if (snapshot.data === undefined) {
    key = 'loading';
    content = (
      <DelayedPlaceholder>
        <ProfileSummaryPlaceholder insets={insets} />
      </DelayedPlaceholder>
    );
  } else {
    key = 'data';
    content = contentBuilder(snapshot.data);
  }
  return (
    <div className="vx-profile-summary" data-testid="profile_summary">
      <div key={key} className="vx-profile-summary__fade">
        {content}
      </div>
    </div>
  );
}

/** The summary of a public profile: the store's or member's name and the positive feedback as a link. */
export function PublicProfileSummary({
  snapshot,
  onFeedbackTap,
  onRetry,
}: {
  readonly snapshot: LoadSnapshot<PublicProfile>;
  readonly onFeedbackTap: (profile: PublicProfile) => void;
  readonly onRetry: () => void;
}) {
  const insets = { left: 0, top: 16, right: 20, bottom: 16 };
  return (
    <ProfileSummary
      snapshot={snapshot}
      insets={insets}
      onRetry={onRetry}
      contentBuilder={(profile) => (
        <ProfileSummaryContent
          name={profile.storeName ?? profile.username ?? ''}
          isDealer={profile.storeName !== undefined}
          insets={insets}
          attributes={[
            <FeedbackAttribute
              key="feedback"
              percentage={profile.positiveFeedbackPercentage}
              onTap={() => onFeedbackTap(profile)}
            />,
          ]}
        />
      )}
    />
  );
}

/** The item page's seller, already loaded with the listing: when they joined and their positive feedback. */
export function SellerProfileSummary({
  name,
  isDealer,
  pictureUrl,
  joinDate,
  percentage,
  feedbackScore,
  onFeedbackTap,
}: {
  readonly name: string;
  readonly isDealer: boolean;
  readonly pictureUrl?: string;
  readonly joinDate?: Date;
  readonly percentage?: number;
  readonly feedbackScore?: number;
  readonly onFeedbackTap?: () => void;
}) {
  const insets = { left: 20, top: 16, right: 20, bottom: 16 };
  const attributes = [
    ...(joinDate === undefined ? [] : [<JoinDateAttribute key="joined" joinDate={joinDate} />]),
    ...(percentage === undefined
      ? []
      : [
          <FeedbackAttribute
            key="feedback"
            percentage={percentage}
            feedbackScore={feedbackScore}
            onTap={onFeedbackTap}
          />,
        ]),
  ];
  return (
    <ProfileSummary
      snapshot={LoadSnapshot.withData('done', true)}
      insets={insets}
      contentBuilder={() => (
        <ProfileSummaryContent
          name={name}
          isDealer={isDealer}
          insets={insets}
          pictureUrl={pictureUrl}
          attributes={attributes}
        />
      )}
    />
  );
}

export interface ProfileSummaryContentProps {
  readonly name: string;
  readonly attributes: readonly ReactNode[];
  readonly isDealer: boolean;
  readonly insets: EdgeInsets;
  /** Shown instead of the avatar. */
  readonly icon?: ReactNode;
  /** The member's picture address. */
  readonly pictureUrl?: string;
}

export function ProfileSummaryContent({
  name,
  attributes,
  isDealer,
  insets,
  icon,
  pictureUrl,
}: ProfileSummaryContentProps) {
  return (
    <div className="vx-profile-summary__content vx-profile-summary__inset" style={paddingOf(insets)}>
      <span aria-hidden="true" className="vx-profile-summary__avatar">
        {pictureUrl !== undefined ? (
          <img
            key={pictureUrl}
            className="vx-profile-summary__picture"
            src={pictureUrl}
            alt=""
            // A picture that cannot be loaded (from a host the page may not reach, say) shows nothing, not a
            // broken image.
            onError={(event) => {
              event.currentTarget.hidden = true;
            }}
          />
        ) : (
          (icon ?? <Avatar isDealer={isDealer} />)
        )}
      </span>
      <span className="vx-profile-summary__text">
        <Text variant="titleMedium" overflow="lines2" as="h1" testId="profile_name">
          {name}
        </Text>
        <ProfileAttributes attributes={attributes} />
      </span>
    </div>
  );
}

function Avatar({ isDealer }: { readonly isDealer: boolean }) {
  const theme = useTarvoTheme();
  if (isDealer) {
    return (
      <span className="vx-profile-summary__dealer" data-testid="dealer_avatar">
        <VromixIcon icon={theme.brightness === 'light' ? dealerBadge.light : dealerBadge.dark} />
      </span>
    );
  }
  return (
    <span data-testid="user_avatar" className="vx-profile-summary__user">
      <VromixIcon icon={userPicture} color={theme.foregrounds.primary} />
    </span>
  );
}

export function ProfileSummaryError({
  insets,
  onRetry,
}: {
  readonly insets: EdgeInsets;
  readonly onRetry?: () => void;
}) {
  const theme = useTarvoTheme();
  const texts = useProfileUiTexts();
  return (
    <ProfileSummaryContent
      name={texts.couldNotLoadProfile}
      isDealer={false}
      insets={insets}
      icon={<VromixIcon icon={priorityOutlinedLarge} color={theme.foregrounds.stroke} />}
      attributes={[<RetryAttribute key="retry" onRetry={onRetry} />]}
    />
  );
}

export function ProfileSummaryPlaceholder({ insets }: { readonly insets: EdgeInsets }) {
  return (
    <div className="vx-profile-summary__inset" style={paddingOf(insets)}>
      <Skeleton testId="profile_summary_placeholder" shimmer={greyBandShimmer}>
        <div className="vx-profile-summary__placeholder">
          <span className="vx-profile-summary__placeholder-lines">
            <SkeletonLine width={180} height={25} />
            <SkeletonLine width={120} height={15} />
          </span>
          <SkeletonLine width={48} height={48} radius={4} />
        </div>
      </Skeleton>
    </div>
  );
}

export { JoinDateAttribute };
