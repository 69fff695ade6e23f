import { useEffect, useState } from 'react';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { KeyStore } from '@vromix/local_storage';
import { PrimaryButton, Stack, TertiaryButton, Text, TextArea } from '@vromix/vromix_ui';

/** The API hosts whose stored user tokens the tool shows; the local environment's stays out. */
export interface TokenHosts {
  readonly production: string;
  readonly qa: string;
}

/** "Vubo Tokens": shows, edits and copies the stored user tokens of production and QA. */
export function vuboClientTokensDebugProvider(keyStore: KeyStore, hosts: TokenHosts): DebugDomainProvider {
  return {
    title: 'Vubo Tokens',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <VuboClientTokenDebugTools keyStore={keyStore} hosts={hosts} />),
  };
}

const tokenMembers = /("(?:accessToken|refreshToken|access_token|refresh_token)"\s*:\s*)"([^"]*)"/gi;

function maskedExceptLast4(secret: string): string {
  return `${'•'.repeat(Math.max(secret.length - 4, 0))}${secret.slice(-4)}`;
}

/** The stored text with every token hidden but its last 4 characters, so the screen never shows one whole. */
export function maskedTokenText(text: string): string {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return maskedExceptLast4(text);
  }
  // Only a token object has members to pick out; any other text may be a bare token.
  if (typeof stored !== 'object' || stored === null) return maskedExceptLast4(text);
  return text.replace(
    tokenMembers,
    (_match, member: string, value: string) => `${member}"${maskedExceptLast4(value)}"`,
  );
}

export function VuboClientTokenDebugTools({
  keyStore,
  hosts,
}: {
  readonly keyStore: KeyStore;
  readonly hosts: TokenHosts;
}) {
  return (
    <DebugPage title="Vubo Tokens" testId="vubo_tokens_debug_tools">
      <Stack gap="xxxl">
        <TokenSection label="Production" keyStore={keyStore} storageKey={`authToken${hosts.production}`} />
        <TokenSection label="QA" keyStore={keyStore} storageKey={`authToken${hosts.qa}`} />
      </Stack>
    </DebugPage>
  );
}

function TokenSection({
  label,
  keyStore,
  storageKey,
}: {
  readonly label: string;
  readonly keyStore: KeyStore;
  readonly storageKey: string;
}) {
  const [stored, setStored] = useState('');
  const [text, setText] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [note, setNote] = useState<string>();
  useEffect(() => {
    let live = true;
    void keyStore.read(storageKey).then(
      (value) => {
        if (!live) return;
        setStored(value ?? '');
        setText(value ?? '');
      },
      () => live && setNote('The stored token could not be read.'),
    );
    return () => {
      live = false;
    };
  }, [keyStore, storageKey]);

  const copy = async () => {
    let accessToken: unknown;
    try {
      accessToken = (JSON.parse(text) as { accessToken?: unknown } | null)?.accessToken;
    } catch {
      // The parser's message quotes the text, so it is not shown.
      setNote('The field is not JSON; nothing was copied.');
      return;
    }
    try {
      await navigator.clipboard.writeText(typeof accessToken === 'string' ? accessToken : '');
      setNote('Copied.');
    } catch {
      setNote('The clipboard could not be written.');
    }
  };
  const save = async () => {
    try {
      await keyStore.write(storageKey, text);
      setStored(text);
      setNote('Saved.');
    } catch {
      setNote('The token could not be saved.');
    }
  };

  return (
    <Stack as="section" label={label} gap="s">
      <Text variant="titleSmall">{label}</Text>
      <TextArea
        accessibleName={`${label} token`}
        rows={10}
        readOnly={!revealed}
        value={revealed ? text : maskedTokenText(text)}
        onChange={setText}
      />
      <Stack direction="row" gap="s" wrap>
        <PrimaryButton
          label="Copy AccessToken To Clipboard"
          small
          onPressed={stored === '' ? undefined : () => void copy()}
        />
        <PrimaryButton label="Save" small onPressed={revealed ? () => void save() : undefined} />
        <TertiaryButton label={revealed ? 'Hide' : 'Reveal'} onPressed={() => setRevealed(!revealed)} />
      </Stack>
      {note === undefined ? null : (
        <Text as="p" role="status">
          {note}
        </Text>
      )}
    </Stack>
  );
}
