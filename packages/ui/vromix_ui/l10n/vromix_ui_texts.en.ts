import type { VromixUiTexts } from './vromix_ui_texts.ts';

export const vromixUiTextsEn: VromixUiTexts = {
  localeName: 'en',
  retry: 'Retry',
  unableToLoad: 'Unable to load ',
  errorTitle: 'Sorry, something went wrong',
  errorMessage: 'We’re having trouble loading\nthis content right now.',
  somethingWentWrongRetry: 'Something went wrong. Please retry.',
  close: 'Close',
  gotIt: 'Got it',
  min: 'Min',
  max: 'Max',
  invalidYear: 'Invalid year',
  yearTooLow: 'Year is too low',
  yearTooHigh: 'Year is too high',
  days: 'Days',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  viewMore: 'View more',
  viewLess: 'View less',
  tiresPerSet: (count) => `${count} tires per set`,
  aiGenerated: 'Generated with Vubo AI',
  back: 'Back',
  debugMenu: 'Debug menu',
  timeLeft: 'Time left',
  barChartSummary: (inRange, total) => {
    const count = new Intl.NumberFormat('en');
    return `Bar chart: ${count.format(inRange)} of ${count.format(total)} in the selected range`;
  },
  stepReached: 'done',
  stepNotReached: 'not yet',
  clearText: 'Clear text',
  deleteKey: 'Delete',
  amountKeypad: 'Amount keypad',
  refreshing: 'Refreshing',
};
