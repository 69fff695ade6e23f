const days = [
  ['Sunday', 'Sun'],
  ['Monday', 'Mon'],
  ['Tuesday', 'Tue'],
  ['Wednesday', 'Wed'],
  ['Thursday', 'Thu'],
  ['Friday', 'Fri'],
  ['Saturday', 'Sat'],
] as const;

// Matched anywhere in a line, as the service writes it: "Monday 8:00am-5:00pm" or "Closed".
const expectedFormat =
  /((Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) \d*\d:\d\d(am|pm)-\d*\d:\d\d(am|pm)|Closed)/;

const isInOrder = (lines: readonly string[]) =>
  lines.every((line, index) => line.startsWith('Closed') || line.startsWith(days[index]![0]));

function hoursOf(line: string): string {
  if (line === 'Closed') return line;
  const hours = line.split(' ')[1];
  if (hours === undefined) throw new Error(`An opening-hours line has no hours: "${line}"`);
  return hours.replaceAll(':00', '');
}

/**
 * Seven daily lines, Sunday first, as day ranges ("Mon-Fri: 8am-5pm"); lines in any other form come back as
 * they are. A line that passes the checks but has no hours throws.
 */
export function makeCompactHoursOfOperation(lines: readonly string[]): readonly string[] {
  if (lines.length !== 7 || !isInOrder(lines) || !lines.every((line) => expectedFormat.test(line)))
    return lines;
  const hours = lines.map(hoursOf);
  // A weekend alike on both ends reads as one range, Saturday to Sunday.
  const wrapWeekend = hours[0] === hours[6] && hours[0] !== hours[1] && hours[6] !== hours[5];
  const compact: string[] = [];
  for (let start = 0; start < 7;) {
    let end = start;
    while (end + 1 < 7 && hours[end + 1] === hours[start]) end += 1;
    const last = wrapWeekend && start === 6 ? 0 : end;
    if (!(wrapWeekend && start === 0)) {
      const range = last === start ? days[start]![1] : `${days[start]![1]}-${days[last]![1]}`;
      compact.push(`${range}: ${hours[start]}`);
    }
    start = end + 1;
  }
  return compact;
}

const shortDays: readonly string[] = days.map(([, short]) => short);

/** One time of a compact line ("8am", "7:30pm") in the locale's own form, or null when it does not read. */
function localTime(text: string, locale: string): string | null {
  const match = /^(\d{1,2})(?::(\d\d))?(am|pm)$/.exec(text);
  if (!match) return null;
  const hour = (Number(match[1]) % 12) + (match[3] === 'pm' ? 12 : 0);
  const minute = Number(match[2] ?? '0');
  const format = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    ...(minute === 0 ? {} : { minute: '2-digit' }),
    timeZone: 'UTC',
  });
  return format.format(new Date(Date.UTC(2023, 0, 1, hour, minute)));
}

/**
 * A compact line ("Mon-Fri: 8am-5pm", "Sun: Closed") in another language: the locale's day names and
 * times, and its word for closed. A line in another form comes back as it is.
 */
export function localizedHoursLine(line: string, locale: string, closed: string): string {
  const match = /^([A-Z][a-z]{2})(?:-([A-Z][a-z]{2}))?: (.+)$/.exec(line);
  if (!match) return line;
  const first = shortDays.indexOf(match[1]!);
  const last = match[2] === undefined ? first : shortDays.indexOf(match[2]);
  if (first < 0 || last < 0) return line;
  // 1 January 2023 was a Sunday.
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
  const day = (index: number) => weekday.format(new Date(Date.UTC(2023, 0, 1 + index)));
  const range = first === last ? day(first) : `${day(first)}-${day(last)}`;
  if (match[3] === 'Closed') return `${range}: ${closed}`;
  const times = match[3]!.split('-').map((time) => localTime(time, locale));
  if (times.length !== 2 || times.some((time) => time === null)) return line;
  return `${range}: ${times[0]}-${times[1]}`;
}
