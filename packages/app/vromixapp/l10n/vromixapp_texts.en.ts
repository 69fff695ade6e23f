import type { VromixAppTexts } from './vromixapp_texts.ts';

export const vromixAppTextsEn: VromixAppTexts = {
  appTitle: 'Vromix',
  landingPageButton: "Let's Go!",
  notificationPromptTitle: 'Stay up to date',
  notificationPromptBody:
    "Enable push notifications and you'll never miss a beat. (We only send what's essential!)",
  back: 'Back',
  placeholderComingSoon: (feature) => `${feature} is on its way to the app.`,
  shopFeature: 'Shop',
  messagingFeature: 'Messages',
  myVromixFeature: 'My Vromix',
  signIn: 'Sign in',
  signedIn: 'Signed in',
  signedInAs: (memberName) => `Signed in as ${memberName}`,
  signOut: 'Sign out',
  signInFailed: 'Sign-in did not work. Please try again.',
  signOutFailed: 'Sign-out did not work. Please try again.',
};
