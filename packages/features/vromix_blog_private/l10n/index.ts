import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { VromixBlogPrivateLocalizations } from './vromix_blog_private_localizations.ts';
import { vromixBlogPrivateLocalizationsEn } from './vromix_blog_private_localizations.en.ts';
import { vromixBlogPrivateLocalizationsEs } from './vromix_blog_private_localizations.es.ts';

/** The blog reader's texts in the language of the nearest locale; only English and Spanish exist. */
export function useVromixBlogPrivateLocalizations(): VromixBlogPrivateLocalizations {
  const locale = useContext(LocaleContext);
  const language = languageCodeOf(locale);
  if (language === 'en') return vromixBlogPrivateLocalizationsEn;
  if (language === 'es') return vromixBlogPrivateLocalizationsEs;
  throw new Error(`VromixBlogPrivateLocalizations: unsupported locale "${locale}"`);
}
