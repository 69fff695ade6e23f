// Permissions of a browser.
export { BrowserPermissionsChannel } from './permissions_channel.web.ts';
