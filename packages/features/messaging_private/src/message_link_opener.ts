import type { MessagingDependencies } from '@vromix/messaging';
import { ListingId, ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { attachmentAddress, fileTypeOf, type AttachmentFileType } from './attachments.tsx';
import type { MessageLinkActions } from './message_html.ts';

/** Opens what a member's message leads to: an item, a web address, an attached file. */
export class MessageLinkOpener {
  readonly links: MessageLinkActions;

  constructor(
    private readonly dependencies: Pick<
      MessagingDependencies,
      'goToItem' | 'openExternalLink' | 'showPicture'
    >,
  ) {
    this.links = {
      openItemLink: (itemId) =>
        void dependencies
          .goToItem({ listing: new ListingInfo(new ListingId(itemId), undefined, '', undefined) })
          .catch((error: unknown) => logError(error, 'messaging_open_item')),
      openExternal: (url) =>
        void dependencies
          .openExternalLink(url)
          .catch((error: unknown) => logError(error, 'messaging_open_link')),
    };
  }

  /** A message's file: a picture in the gallery, anything else in the browser; only web addresses open. */
  async openFile(url: string, fileType: AttachmentFileType = fileTypeOf(url)): Promise<void> {
    const address = attachmentAddress(url, typeof location === 'undefined' ? undefined : location.href);
    if (address === undefined)
      return logError(new Error(`An attachment's address is not a web one: ${url}`), 'messaging_open_file');
    return fileType === 'image'
      ? this.dependencies.showPicture(address)
      : this.dependencies.openExternalLink(address);
  }

  /** A file tapped in a message; a failure is logged. */
  readonly openFileFromMessage = (url: string, fileType: AttachmentFileType): void =>
    void this.openFile(url, fileType).catch((error: unknown) => logError(error, 'messaging_open_file'));
}
