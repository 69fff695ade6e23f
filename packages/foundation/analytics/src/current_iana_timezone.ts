/** The device's IANA time-zone name, such as "America/Chicago"; "UTC" where the runtime names none. */
export async function currentIanaTimezone(): Promise<string> {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
