// The vehicle a question is about travels in the question's text, as lines that open it and end at a
// blank line; the service keeps one text per question.
const contextLine = /^\[(?:Vehicle|Trim|Engine|Mileage|Vehículo|Versión|Motor|Kilometraje): [^\]\n]*\]$/;

/** The lines that tell the expert which vehicle the question is about. */
export function questionContextLines(vehicle: {
  readonly title: string;
  readonly trim?: string;
  readonly engine?: string;
}): string[] {
  return [
    `[Vehicle: ${vehicle.title}]`,
    ...(vehicle.trim === undefined ? [] : [`[Trim: ${vehicle.trim}]`]),
    ...(vehicle.engine === undefined ? [] : [`[Engine: ${vehicle.engine}]`]),
  ];
}

/** The text the service stores: the context lines, a blank line, then the member's own words. */
export function withQuestionContext(context: readonly string[], question: string): string {
  return context.length === 0 ? question : `${context.join('\n')}\n\n${question}`;
}

/**
 * The member's own words of a stored question: only the context lines at its start are taken off, so a
 * member's line that merely looks like one, later in the text, stays.
 */
export function withoutQuestionContext(text: string): string {
  const lines = text.split('\n');
  let index = 0;
  while (index < lines.length && contextLine.test(lines[index] ?? '')) index += 1;
  if (index === 0) return text;
  if (lines[index] === '') index += 1;
  return lines.slice(index).join('\n');
}

/** The vehicle a stored question is about, as its first context line names it; none without one. */
export function questionVehicleTitle(text: string): string | undefined {
  const first = text.split('\n', 1)[0] ?? '';
  if (!contextLine.test(first)) return undefined;
  const match = /^\[(?:Vehicle|Vehículo): ([^\]\n]*)\]$/.exec(first);
  return match?.[1];
}
