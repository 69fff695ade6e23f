import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { TransactionsPrivateTexts } from './transactions_private_texts.ts';
import { transactionsPrivateTextsEn } from './transactions_private_texts.en.ts';
import { transactionsPrivateTextsEs } from './transactions_private_texts.es.ts';

export type { TransactionsPrivateTexts };

/** The purchase and order texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupTransactionsPrivateTexts(locale: string): TransactionsPrivateTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return transactionsPrivateTextsEn;
  if (language === 'es') return transactionsPrivateTextsEs;
  throw new Error(`TransactionsPrivateTexts: unsupported locale "${locale}"`);
}

/** The purchase and order texts in the language of the nearest locale. */
export function useTransactionsPrivateTexts(): TransactionsPrivateTexts {
  return lookupTransactionsPrivateTexts(useContext(LocaleContext));
}
