import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function ruleIdsOf(code: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId);
}

const namedImport =
  "import { useSyncExternalStore } from 'react';\nexport const hook = useSyncExternalStore;\n";
const inAFeature = 'packages/features/login_private/src/probe.ts';

describe('the rule that keeps React subscriptions in the bloc base', () => {
  it.each([
    ['a named import', namedImport, 'no-restricted-imports'],
    [
      'the shim package',
      "import { useSyncExternalStore } from 'use-sync-external-store/shim';\nexport const hook = useSyncExternalStore;\n",
      'no-restricted-imports',
    ],
    [
      'a member of the React namespace',
      "import React from 'react';\nexport const hook = React.useSyncExternalStore;\n",
      'no-restricted-syntax',
    ],
  ])('refuses %s outside platform/bloc', async (_, code, ruleId) => {
    expect(await ruleIdsOf(code, inAFeature)).toEqual([ruleId]);
  });

  it('lets the bloc base use it, and other React hooks through anywhere', async () => {
    expect(await ruleIdsOf(namedImport, 'platform/bloc/src/probe.ts')).toEqual([]);
    expect(
      await ruleIdsOf("import { useState } from 'react';\nexport const hook = useState;\n", inAFeature),
    ).toEqual([]);
  });
});
