import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { TransactionsPrivateLocalizations } from './transactions_private_localizations.ts';
import { transactionsPrivateLocalizationsEn } from './transactions_private_localizations.en.ts';
import { transactionsPrivateLocalizationsEs } from './transactions_private_localizations.es.ts';

export type { TransactionsPrivateLocalizations };

/** The purchase and order texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupTransactionsPrivateLocalizations(locale: string): TransactionsPrivateLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return transactionsPrivateLocalizationsEn;
  if (language === 'es') return transactionsPrivateLocalizationsEs;
  throw new Error(`TransactionsPrivateLocalizations: unsupported locale "${locale}"`);
}

/** The purchase and order texts in the language of the nearest locale. */
export function useTransactionsPrivateLocalizations(): TransactionsPrivateLocalizations {
  return lookupTransactionsPrivateLocalizations(useContext(LocaleContext));
}
