import { useMessagingTexts } from '../../l10n/index.ts';
import { MessagesHeading } from '@vromix/messaging';

/** The Messages tab's title, above the member's conversations or the sign-in prompt. */
export function MessagesTitle() {
  return <MessagesHeading title={useMessagingTexts().messagesTab} />;
}
