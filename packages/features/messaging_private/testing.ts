// For tests of the packages over messaging: messaging's own texts, which the app's first view of the
// Messages tab must match word for word. Only tests import this entry.
export { lookupMessagingTexts } from './l10n/index.ts';
