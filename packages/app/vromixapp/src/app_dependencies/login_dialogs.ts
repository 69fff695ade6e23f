// The sign-in's dialogs, loaded with the first one shown.
export {
  showLoginBlockedDialog,
  showLoginInterimDialog,
  showSignInNotKeptDialog,
} from '@vromix/login_private';
