// The code-push updater (installed patch, next patch, update status), and the browser's, which has none.
export type { CodePatch, CodePushUpdateStatus, CodePushUpdater } from './code_push.ts';
export { WebCodePushUpdater, type CodePushState, type CodePushStateSource } from './code_push.web.ts';
