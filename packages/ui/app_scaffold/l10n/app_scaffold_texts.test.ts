import { expect, it } from 'vitest';
import { appScaffoldTextsEn } from './app_scaffold_texts.en.ts';
import { appScaffoldTextsEs } from './app_scaffold_texts.es.ts';

it('names the three tabs in both languages', () => {
  const tabs = ({ shopTab, messagesTab, myVromixTab }: typeof appScaffoldTextsEn) => [
    shopTab,
    messagesTab,
    myVromixTab,
  ];
  expect([tabs(appScaffoldTextsEn), tabs(appScaffoldTextsEs)]).toEqual([
    ['Shop', 'Messages', 'My Vromix'],
    ['Tienda', 'Mensajes', 'Mis Vromix'],
  ]);
});
