// What happened to an offer and who did it, in the words the offer screens and the item page share.
export { awaitsAnswerFrom, madeLine, personalizedLine, statusLine } from './src/offer_status_line.ts';
export { useOfferStatusTexts } from './l10n/index.ts';
export { OtherUserAvatar } from './src/other_user_avatar.tsx';
export { PriceAndRetractedLabel, PriceAndTimeLeft } from './src/price_lines.tsx';
