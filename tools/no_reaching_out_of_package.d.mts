import type { Rule } from 'eslint';

export declare const noReachingOutOfPackage: Rule.RuleModule;
