// How messaging is done; the app reaches it only through its factory.
export { createMessaging } from './src/create_messaging.tsx';
