import type { VromixAppTexts } from './vromixapp_texts.ts';

export const vromixAppTextsEn: VromixAppTexts = {
  notificationPromptTitle: 'Stay up to date',
  notificationPromptBody:
    "Enable push notifications and you'll never miss a beat. (We only send what's essential!)",
  keptFilesUnreadableTitle: 'Something you kept could not be read',
  keptFilesUnreadable: (kept) => {
    const names = { garage: 'your garage', favorites: 'your watch list', listingDraft: 'your listing draft' };
    const list = new Intl.ListFormat('en', { type: 'conjunction' }).format(kept.map((thing) => names[thing]));
    return `This device could not read ${list}, so ${kept.length === 1 ? 'it starts' : 'they start'} again empty.`;
  },
  keptFilesUnwrittenTitle: 'Something you kept could not be saved',
  keptFilesUnwritten: (kept) => {
    const names = { garage: 'your garage', favorites: 'your watch list', listingDraft: 'your listing draft' };
    const list = new Intl.ListFormat('en', { type: 'conjunction' }).format(kept.map((thing) => names[thing]));
    return `This device is not saving ${list} right now. Your changes stay while the app is open, and saving is tried again.`;
  },
  ok: 'OK',
  newVersionTitle: 'A new version of Vromix is ready',
  newVersionMessage: 'Update to start using it. What you kept on this device stays.',
  newVersionUpdate: 'Update',
  newVersionLater: 'Later',
  shopFeature: 'Shop',
  messagingFeature: 'Messages',
  myVromixFeature: 'My Vromix',
};
