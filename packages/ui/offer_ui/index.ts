// What happened to an offer and who did it, in the words the offer screens and the item page share.
export { awaitsAnswerFrom, madeLine, statusLine, type StatusTone } from './src/offer_status_line.ts';
export { lookupOfferStatusTexts, useOfferStatusTexts, type OfferStatusTexts } from './l10n/index.ts';
