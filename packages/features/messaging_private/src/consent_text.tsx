import { MessageText } from '@vromix/vromix_ui';
import { useMessagingTexts } from '../l10n/index.ts';

/** Where the two links of the consent text lead. */
export interface ConsentLinks {
  readonly openUserAgreement: () => void;
  readonly openPrivacyNotice: () => void;
}

/** The member's consent under a message to a dealer or a member, with its user agreement and privacy links. */
export function ConsentText({ links, testId }: { readonly links: ConsentLinks; readonly testId: string }) {
  const texts = useMessagingTexts().consent;
  return (
    <MessageText
      testId={testId}
      runs={[
        { text: texts.text[0] },
        { text: texts.userAgreement, onTap: links.openUserAgreement },
        { text: texts.text[1] },
        { text: texts.privacyNotice, onTap: links.openPrivacyNotice },
        { text: texts.text[2] },
      ]}
    />
  );
}
