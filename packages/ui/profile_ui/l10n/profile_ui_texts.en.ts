import type { ProfileUiTexts } from './profile_ui_texts.ts';

export const profileUiTextsEn: ProfileUiTexts = {
  joined: (year) => `Joined ${year}`,
  positiveFeedback: (percentage) => `${percentage}% Positive`,
  retry: 'Retry',
  couldNotLoadProfile: "Couldn't load profile",
};
