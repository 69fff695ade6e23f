import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { generateTarvoBff, generatedDir, writeTarvoBff, type Description } from './generate_tarvo_bff.ts';

/** The files under `dir`, sub-folders included, as relative paths. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(dir, file)).isFile())
    .sort();

describe('generate_tarvo_bff', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'tarvo_bff_'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('matches the committed models (run `npx tsx tools/generate_tarvo_bff.ts` when this fails)', async () => {
    await writeTarvoBff(outDir);
    const fresh = filesUnder(outDir);
    expect(filesUnder(generatedDir)).toEqual(fresh);
    for (const file of fresh) {
      expect(readFileSync(join(generatedDir, file), 'utf8'), file).toBe(
        readFileSync(join(outDir, file), 'utf8'),
      );
    }
  });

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
