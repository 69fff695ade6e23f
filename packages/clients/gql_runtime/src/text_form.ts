import { realText } from '@vromix/rest_core';
import type { GFieldType, GValueShape } from './field_types.ts';

// One indentation for the whole process, so that a nested value printed inside its parent's
// line stands two spaces deeper.
let indentation = 0;

/** The readable form of a value for logs: its class name and its non-null fields, one per line. */
export function valueText(value: GValueShape): string {
  const { name, fields } = value.$info;
  let text = `${name} {\n`;
  indentation += 2;
  try {
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      const fieldValue = value.$values[i];
      if (fieldValue === null || fieldValue === undefined) continue;
      text += `${' '.repeat(indentation)}${field.name}=${fieldText(field.type, fieldValue)},\n`;
    }
  } finally {
    indentation -= 2;
  }
  return `${text}${' '.repeat(indentation)}}`;
}

function fieldText(type: GFieldType, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (type.kind) {
    case 'scalar':
      return type.scalar === 'double' && Number.isFinite(value) ? realText(value as number) : String(value);
    case 'list':
      return `[${(value as readonly unknown[]).map((element) => fieldText(type.element, element)).join(', ')}]`;
    default:
      return String(value);
  }
}
