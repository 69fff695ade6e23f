import { AttachmentTile, Stack } from '@vromix/vromix_ui';
import { useMessagingTexts } from '../l10n/index.ts';

/** How a file opens: a picture in the gallery, anything else in the browser. */
export type AttachmentFileType = 'image' | 'other';

// The service's picture files; the ending is compared as it is, so "photo.JPG" opens as a document.
const pictureEndings = ['.jpg', '.jpeg', '.png'] as const;
const shownNameLength = 20;

export function fileTypeOf(url: string): AttachmentFileType {
  return pictureEndings.some((ending) => url.endsWith(ending)) ? 'image' : 'other';
}

/** A file's name as a message shows it: at most 20 characters, then "...". */
export function shownAttachmentName(name: string): string {
  return name.length <= shownNameLength ? name : `${name.slice(0, shownNameLength)}...`;
}

/** The web address a file opens at, resolved against the page; none for any other scheme or no address. */
export function attachmentAddress(url: string, base: string | undefined): string | undefined {
  try {
    const address = new URL(url, base);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export interface MessageAttachment {
  readonly name: string;
  readonly url: string;
}

export interface MessageAttachmentsProps {
  readonly attachments: readonly MessageAttachment[];
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
  /** Where the column stands: the member's files at the end edge, others' at the start. */
  readonly align: 'start' | 'end';
}

/** The files of one message under its text, each a tile that opens it. */
export function MessageAttachments({ attachments, openFile, align }: MessageAttachmentsProps) {
  const texts = useMessagingTexts();
  if (attachments.length === 0) return null;
  return (
    <Stack gap="xs" align={align} testId="message_attachments">
      {attachments.map((attachment, index) => {
        const fileType = fileTypeOf(attachment.url);
        return (
          <AttachmentTile
            key={`${index}:${attachment.url}`}
            kind={fileType === 'image' ? 'image' : 'document'}
            url={attachment.url}
            name={shownAttachmentName(attachment.name)}
            documentLabel={texts.document}
            onOpen={() => openFile(attachment.url, fileType)}
            testId="message_attachment"
          />
        );
      })}
    </Stack>
  );
}
