import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fileNameOf } from './type_file_name.ts';
import {
  generateModels,
  generateTarvoBff,
  modelTargets,
  writeModels,
  type Description,
} from './generate_rest_models.ts';

/** The files under `dir`, sub-folders included, as relative paths. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(dir, file)).isFile())
    .sort();

describe('generate_rest_models', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'rest_models_'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each(modelTargets)(
    'matches the committed models of $description (run `npx tsx tools/generate_rest_models.ts` when this fails)',
    async (target) => {
      const fresh = join(outDir, fileNameOf(target.description.replace(/[/.]/g, '_')));
      await writeModels(target, fresh);
      const files = filesUnder(fresh);
      expect(filesUnder(target.outDir)).toEqual(files);
      for (const file of files) {
        expect(readFileSync(join(target.outDir, file), 'utf8'), file).toBe(
          readFileSync(join(fresh, file), 'utf8'),
        );
      }
    },
  );

  it('masks fields marked sensitive in the text form', () => {
    const description: Description = {
      components: {
        schemas: {
          Token: {
            type: 'object',
            properties: {
              accessToken: { type: 'string', 'x-sensitive': true },
              expiresIn: { type: 'integer' },
            },
          },
        },
      },
    };
    const source = generateTarvoBff(description).get('token.ts') ?? '';
    expect(source).toContain('accessToken=${maskedText(this.accessToken)}');
    expect(source).toContain('expiresIn=${valueText(this.expiresIn)}');
  });

  it.each<[string, Description['components']['schemas'][string], string]>([
    [
      'a reference to a schema it does not describe',
      { type: 'object', properties: { inner: { $ref: '#/components/schemas/Missing' } } },
      'Holder.inner refers to undescribed schema Missing',
    ],
    [
      'a default it would not read',
      { type: 'object', properties: { limit: { type: 'integer', default: 25 } } },
      'Holder.limit: only a boolean field may have a default',
    ],
  ])('refuses %s', (_case, holder, message) => {
    const description: Description = { components: { schemas: { Holder: holder } } };
    expect(() => generateTarvoBff(description)).toThrow(message);
  });
});

describe('models of the number runtime', () => {
  const numberTarget = { description: 'holder.json', outDir: '', runtime: 'number' } as const;
  const holder = (schema: Description['components']['schemas'][string]) =>
    generateModels({ components: { schemas: { Holder: schema } } }, numberTarget);

  it.each<[string, Description['components']['schemas'][string], string]>([
    [
      'a constructor that names no member',
      { type: 'object', properties: { id: { type: 'string' } }, 'x-constructor': ['key'] },
      'Holder: the constructor names no member key',
    ],
    [
      'a constructor that leaves a member out',
      {
        type: 'object',
        properties: { id: { type: 'string' }, name: { type: 'string' } },
        'x-constructor': ['id'],
      },
      'Holder: the constructor must name every member',
    ],
    [
      'a list of enumerations',
      { type: 'object', properties: { kinds: { type: 'array', items: { type: 'string', enum: ['a'] } } } },
      'unsupported list items',
    ],
  ])('refuses %s', (_case, schema, message) => {
    expect(() => holder(schema)).toThrow(message);
  });
});
