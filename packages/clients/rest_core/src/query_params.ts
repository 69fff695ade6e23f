import { DateTime } from './date_time.ts';
import { WireEnum } from './model_support.ts';
import { QueryParam } from './request_core.ts';

const collectionDelimiters: Readonly<Record<string, string>> = {
  '': ',',
  csv: ',',
  ssv: ' ',
  tsv: '\t',
  pipes: '|',
};

/** The query or header text of one parameter value. */
export function parameterToString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof DateTime) return value.toIsoUtc();
  if (value instanceof Date) return value.toISOString();
  if (value instanceof WireEnum) return value.value;
  return String(value);
}

/** The query parameters of one value; "multi" gives one parameter per list item. */
export function queryParams(collectionFormat: string, name: string, value: unknown): QueryParam[] {
  if (Array.isArray(value)) {
    if (collectionFormat === 'multi')
      return value.map((item) => new QueryParam(name, parameterToString(item)));
    const delimiter = collectionDelimiters[collectionFormat] ?? ',';
    return [new QueryParam(name, value.map(parameterToString).join(delimiter))];
  }
  return [new QueryParam(name, parameterToString(value))];
}
