/** The texts of the app package; both languages implement this interface so their keys cannot drift. */
export interface VromixAppTexts {
  readonly notificationPromptTitle: string;
  readonly notificationPromptBody: string;
  /** The notice that something the user kept on the device could not be read, naming what. */
  readonly keptFilesUnreadableTitle: string;
  keptFilesUnreadable(kept: readonly KeptThing[]): string;
  /** The notice that the device refused to save something the user kept, naming what. */
  readonly keptFilesUnwrittenTitle: string;
  keptFilesUnwritten(kept: readonly KeptThing[]): string;
  readonly ok: string;
  /** The offer to load a newer version of the app, which has arrived while it runs. */
  readonly newVersionTitle: string;
  readonly newVersionMessage: string;
  readonly newVersionUpdate: string;
  readonly newVersionLater: string;
  readonly shopFeature: string;
  readonly messagingFeature: string;
  readonly myVromixFeature: string;
}

/** What the user keeps on the device, as the notice of an unreadable file names it. */
export type KeptThing = 'garage' | 'favorites' | 'listingDraft';
