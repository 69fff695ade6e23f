/*
 * Draws the signed-in member's summary from the bloc's state as one of three contents: an error
 * with a retry, a delayed skeleton, or the name with location and feedback. It loads nothing
 * itself; a retry goes out through `refreshAccount`, and the result comes back through the bloc.
 */
import { useBlocState } from '@platform/bloc';
import {
  FeedbackAttribute,
  LocationAttribute,
  ProfileSummaryContent,
  ProfileSummaryError,
  ProfileSummaryPlaceholder,
} from '@vromix/profile_ui';
import { DelayedPlaceholder } from '@vromix/vromix_ui';
import type { ProfileBlocPrivate } from './profile_bloc_private.ts';

const insets = { left: 20, right: 20 };

/** The signed-in member's own summary: a retry when the account failed, a skeleton until it loads. */
export function ProfileSummaryPrivate({
  bloc,
  refreshAccount,
  openWebPage,
}: {
  readonly bloc: ProfileBlocPrivate;
  readonly refreshAccount: () => void;
  /** Opens the member's profile page in the browser. */
  readonly openWebPage: (url: string) => void;
}) {
  const hasError = useBlocState(bloc, (state) => state.hasError);
  const account = useBlocState(bloc, (state) => (state.kind === 'loaded' ? state.userAccount : undefined));
  let content;
  // The error is checked first because a failed load has no account either and would otherwise
  // show the skeleton.
  if (hasError) content = <ProfileSummaryError insets={insets} onRetry={refreshAccount} />;
  else if (account === undefined)
    content = (
      <DelayedPlaceholder>
        <ProfileSummaryPlaceholder insets={insets} />
      </DelayedPlaceholder>
    );
  else {
    const { profile } = account;
    // The location is shown only when both parts are filled in; a city alone is left out.
    const { city, stateOrProvince } = profile.location;
    const url = profile.actionUrl;
    content = (
      <ProfileSummaryContent
        name={profile.name ?? account.username}
        isDealer={false}
        insets={insets}
        attributes={[
          ...(city && stateOrProvince
            ? [<LocationAttribute key="location" city={city} stateOrProvince={stateOrProvince} />]
            : []),
          <FeedbackAttribute
            key="feedback"
            percentage={profile.positiveFeedbackPercentage}
            onTap={url === '' ? undefined : () => openWebPage(url)}
          />,
        ]}
      />
    );
  }
  // The key changes with the kind of content, so React mounts a new inner element then, but keeps
  // it when one account replaces another.
  return (
    <div className="vx-profile-summary" data-testid="profile_summary_private">
      <div key={hasError ? 'error' : account ? 'data' : 'loading'} className="vx-profile-summary__fade">
        {content}
      </div>
    </div>
  );
}
