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
