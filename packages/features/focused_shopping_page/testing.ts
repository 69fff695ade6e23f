// What tests of other packages may read of focused shopping: the tabs its prompts lead to.
export { promptTabs } from './src/prompt_tabs.ts';
