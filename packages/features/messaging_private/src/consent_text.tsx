import { MessageText } from '@vromix/vromix_ui';
import { useMessagingTexts } from '../l10n/index.ts';

/** Where the two links of the consent text lead. */
export interface ConsentLinks {
  readonly openUserAgreement: () => void;
  readonly openPrivacyNotice: () => void;
}

/**
 * The marketplace's user agreement, on its website, and its short-form privacy notice, on its service host;
 * `open` takes each address to the browser.
 */
export function consentLinks(
  hosts: { readonly webHost: string; readonly serviceHost: string },
  open: (url: string) => void,
): ConsentLinks {
  const bare = (host: string) => host.replace(/\/$/, '');
  return {
    openUserAgreement: () =>
      open(`${bare(hosts.webHost)}/help/policies/member-behaviour-policies/user-agreement?id=4259`),
    openPrivacyNotice: () =>
      open(`${bare(hosts.serviceHost)}/services/buying/userAgreements/v1/shortFormNotice/1.0/Tivro/5.11.0`),
  };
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
