// The browser's code-push updater, which has no patches.
export { WebCodePushUpdater, type CodePushState, type CodePushStateSource } from './code_push.web.ts';
