/** One day in milliseconds: a calendar day's length wherever the app counts days on a timestamp. */
export const oneDayMs = 86_400_000;
