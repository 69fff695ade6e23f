// How messaging is done; the app reaches it only through its factory, built by its role in a task of its own,
// and the building of what it takes of the app.
export { createMessaging } from './src/create_messaging.tsx';
export {
  createMessagingInItsOwnTask,
  messagingDependencies,
  type MessagingSources,
} from './src/wiring/messaging_dependencies.ts';
