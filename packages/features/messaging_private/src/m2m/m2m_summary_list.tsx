/*
 * Draws the state of the bloc it is given and holds none of its own. The bloc asks for the first
 * load when it is constructed, so mounting this view requests nothing; the one event sent from
 * here is Retry's.
 */
import { useBlocState } from '@platform/bloc';
import {
  ConstrainMaxWidth,
  FailedToLoad,
  FilledPage,
  Stack,
  Text,
  ThreeBounce,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMessagingTexts } from '../../l10n/index.ts';
import { NoMessagesView } from '../legacy_m2m/no_messages_view.tsx';
import type { M2mSummaryListBloc } from './m2m_summary_list_bloc.ts';

/** The new member list: each conversation's latest message, newest first. */
export function M2mSummaryList({ bloc }: { readonly bloc: M2mSummaryListBloc }) {
  // All hooks run before the switch because its cases return, and React needs the same hooks on
  // every render.
  const texts = useMessagingTexts();
  const state = useBlocState(bloc);
  const theme = useTarvoTheme();
  switch (state.kind) {
    case 'loading':
      return (
        <Stack align="center" padding="xxl" testId="m2m_summaries_loading">
          <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.loading} />
        </Stack>
      );
    // Retry's `loadRequested` emits `loading` first, so this view gives way to the dots while the
    // client is asked again.
    case 'failed':
      return (
        <Stack testId="m2m_summaries_failed">
          <FailedToLoad what={texts.newListSubject} onRetry={() => bloc.add({ type: 'loadRequested' })} />
        </Stack>
      );
    // Also reached after a load: signing out clears the cache, and the bloc turns the empty list
    // into this state.
    case 'empty':
      return <NoMessagesView testId="m2m_summaries_empty" />;
    // The bloc has already sorted the rows and never emits this state with none.
    case 'loaded':
      return (
        <FilledPage>
          <ConstrainMaxWidth centered>
            <Stack as="section" label={texts.messagesTab} gap="xxl" padding="l" testId="m2m_summaries">
              {state.conversations.map((conversation) => (
                <Text key={conversation.id} as="p" align="center" testId="m2m_summary_row">
                  {conversation.messageText}
                </Text>
              ))}
            </Stack>
          </ConstrainMaxWidth>
        </FilledPage>
      );
  }
}
