// How messaging is done; the app reaches it only through its factory, and a shopper's first view of the
// tab through the sign-in prompt alone.
export { createMessaging } from './src/create_messaging.tsx';
export { SignedOutMessagesTab } from './src/legacy_m2m/signed_out_messages_tab.tsx';
