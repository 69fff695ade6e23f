import { expect, it } from 'vitest';
import { vipTextsEn } from './l10n/index.ts';
import { vipTextsEs } from './l10n/vip_texts.es.ts';
import type { VipTexts } from './l10n/vip_texts.ts';

type FixedText = { [K in keyof VipTexts]: VipTexts[K] extends string ? K : never }[keyof VipTexts];

// The item page's words in both languages, as its text table gives them.
it.each<[FixedText, string, string]>([
  ['sorrySomethingWentWrong', 'Sorry, something went wrong', 'Disculpa, algo salió mal'],
  [
    'troubleLoadingContent',
    "We're having trouble loading this content right now.",
    'En este momento, tenemos problemas para cargar este contenido.',
  ],
  ['reserveNotMet', 'Reserve not met', 'No se alcanzó el precio base'],
  ['listingEndedOn', 'Listing ended on ', 'El anuncio finalizó el '],
  ['purchasedOn', 'Purchased on ', 'Comprado el '],
  ['soldOn', 'Sold on ', 'Fecha de venta: '],
  ['soldLabel', 'Sold', 'Vendido'],
  ['notSoldLabel', 'Not Sold', 'No vendidos'],
  ['endedLabel', 'Ended', 'Finalizado'],
  ['placeABid', 'Place a bid', 'Ofertar'],
  ['saleCanceled', 'Sale canceled', 'VENTA CANCELADA'],
  ['salePending', 'Sale Pending', 'VENTA PENDIENTE'],
  ['winning', 'Winning', 'GANANDO'],
  ['outbid', 'Outbid', 'OFERTA SUPERADA'],
  ['belowReserve', 'Below reserve', 'INFERIOR AL PRECIO BASE'],
  ['offers', 'Offers', 'OFERTAS'],
  ['orHaggio', 'or haggio', 'o haggio'],
  ['vehicleScore', 'Vehicle Score:', 'Puntaje del vehículo:'],
  ['byAutoCheck', 'by AutoCheck', 'de AutoCheck'],
  ['titleCheck', 'Title check', 'Tarjeta de propiedad'],
  ['odometerCheck', 'Odometer check', 'Odómetro'],
  ['youPurchasedThisOn', 'You purchased this item on ', 'Compraste este artículo el '],
])('%s reads "%s" and "%s"', (key, english, spanish) => {
  expect([vipTextsEn[key], vipTextsEs[key]]).toEqual([english, spanish]);
});

it('words a final price with the last offer and the highest bid as the table does', () => {
  expect(vipTextsEs.yourMaxBidWas + '$5').toBe('Tu oferta máxima fue de $5');
  expect(vipTextsEs.finalPrice + '$9' + vipTextsEs.yourMaxBid + '$5').toBe(
    'Precio final: $9 • Tu oferta de subasta máxima: $5',
  );
});
