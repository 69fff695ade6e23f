/*
 * Pins the wording of the bid screen in English and Spanish, so an accidental edit to either text
 * set fails here. Both sets come from the lookup by full locale, which also exercises the step
 * from "en-US" or "es-MX" to a language. Fixed texts are compared key by key from a table, while
 * the counting texts are called with sample numbers. Only the listed keys are checked, so a new
 * text needs its own row.
 */
import { describe, expect, it } from 'vitest';
import { lookupBiddingTexts, type BiddingTexts } from './index.ts';

/**
 * Keeps just the keys whose value is a string. Functions such as `bidCount` and the `months` array
 * map to never and drop out of the union, so a table row naming one does not type-check.
 */
type FixedText = {
  [K in keyof BiddingTexts]: BiddingTexts[K] extends string ? K : never;
}[keyof BiddingTexts];

const en = lookupBiddingTexts('en-US');
const es = lookupBiddingTexts('es-MX');

describe("the bid screen's words in both languages", () => {
  it.each<[FixedText, string, string]>([
    ['enterYourMaxBid', 'Enter your max bid', 'Ingresa tu oferta máxima'],
    ['confirmBid', 'Confirm bid', 'Confirmar la oferta'],
    ['moreInfoRequired', 'More info required!', 'Se necesita más información'],
    ['unableToSubmitBid', 'Unable to submit bid', 'No es posible enviar la oferta de subasta'],
    ['reserveMet', 'Reserve met!', '¡Se alcanzó el precio base!'],
    ['yourWinningBid', 'Your winning bid', 'TU OFERTA GANADORA'],
    ['yourHighestBid', 'Your highest bid', 'TU OFERTA MÁS ALTA'],
    ['winningBid', 'Winning bid', 'OFERTA GANADORA'],
    ['highestBid', 'Highest bid', 'OFERTA MÁS ALTA'],
    ['yourMaximumBid', 'Your maximum bid', 'TU OFERTA MÁXIMA'],
    ['yourPreviousBid', 'Your previous bid', 'TU OFERTA ANTERIOR'],
    ['theMinimumBidIs', 'The minimum bid is ', 'La oferta mínima es '],
    [
      'outbidAfterBidding',
      'Someone had a higher max bid and outbid you',
      'Alguien tenía una oferta máxima más alta y te superó',
    ],
    ['outbidWhileWatching', "You've been outbid!", 'Tu oferta fue superada!'],
    [
      'policyParagraph',
      'Learn more about our Vubo Vromix Bidding Policy',
      'Más información acerca de nuestra Política sobre ofertas de subasta en Vubo Vromix',
    ],
    ['policyLink', 'Vubo Vromix Bidding Policy', 'Política sobre ofertas de subasta en Vubo Vromix'],
    [
      'notificationPromptBody',
      "Turn on notifications and we'll let you know if it’s time to bid again.",
      'Activa las notificaciones y te avisaremos si tienes que ofertar de nuevo.',
    ],
    ['bidHistory', 'Bid History', 'Historial de ofertas'],
    ['bids', 'Bids', 'Ofertas'],
    [
      'retractionHistory',
      'Bid retraction and cancellation history',
      'Historial de retiro de la ofertas y cancelaciones',
    ],
  ])('%s', (key, english, spanish) => {
    expect([en[key], es[key]]).toEqual([english, spanish]);
  });

  // The match is exact, including case, so rewording either text means changing the other in that
  // language.
  it('keeps the link inside the policy paragraph in each language', () => {
    for (const texts of [en, es]) expect(texts.policyParagraph).toContain(texts.policyLink);
  });

  // One takes the singular, while zero takes the plural like seven. The retraction text carries
  // its own leading separator, ready to follow the bid count.
  it.each<[number, string, string, string, string]>([
    [1, '1 bid', ' • 1 retraction', '1 oferta de subasta', ' • 1 retiro de oferta'],
    [0, '0 bids', ' • 0 retractions', '0 ofertas de subasta', ' • 0 retiros de oferta'],
    [7, '7 bids', ' • 7 retractions', '7 ofertas de subasta', ' • 7 retiros de oferta'],
  ])('counts %i bids and retractions', (count, bidsEn, retractionsEn, bidsEs, retractionsEs) => {
    expect([en.bidCount(count), en.retractionCount(count)]).toEqual([bidsEn, retractionsEn]);
    expect([es.bidCount(count), es.retractionCount(count)]).toEqual([bidsEs, retractionsEs]);
  });
});
