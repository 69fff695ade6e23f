// The push notifications' chunk, loaded after the first frame. The debug menu imports the package as well, so the
// package's own surface must not be the chunk the role loads.
export { createNotifications } from '@vromix/notifications_private';
