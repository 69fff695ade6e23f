/*
 * Supplies the English wording of the personalization debug screen; the interface makes a missing
 * text or origin label a type error.
 */
import type { PersonalizationDebugTexts } from './personalization_debug_texts.ts';

export const personalizationDebugTextsEn: PersonalizationDebugTexts = {
  title: 'Personalization',
  globalFilters: 'Global Filters',
  searchQueryPool: 'Search Query Pool',
  hideGlobalFilters: 'Hide Global Filters?',
  loadFailed: 'The interests could not be loaded',
  origins: {
    viewedVehicle: 'Viewed vehicle',
    previousSearch: 'Previous search',
    personalPreference: 'Personal preference',
  },
};
