// The code-push updater (installed patch, next patch, update status).
export type { CodePatch, CodePushUpdateStatus, CodePushUpdater } from './code_push.ts';
