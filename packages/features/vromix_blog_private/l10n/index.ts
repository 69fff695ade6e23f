import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { VromixBlogPrivateTexts } from './vromix_blog_private_texts.ts';
import { vromixBlogPrivateTextsEn } from './vromix_blog_private_texts.en.ts';
import { vromixBlogPrivateTextsEs } from './vromix_blog_private_texts.es.ts';

/** The blog reader's texts in the language of the nearest locale; only English and Spanish exist. */
export function useVromixBlogPrivateTexts(): VromixBlogPrivateTexts {
  const locale = useContext(LocaleContext);
  const language = languageCodeOf(locale);
  if (language === 'en') return vromixBlogPrivateTextsEn;
  if (language === 'es') return vromixBlogPrivateTextsEs;
  throw new Error(`VromixBlogPrivateTexts: unsupported locale "${locale}"`);
}
