/*
 * Gives TypeScript importers the types of the plain JavaScript styles plugin.
 */
import type { Rule } from 'eslint';

export declare const stylesPlugin: {
  rules: { 'no-static-inline-style': Rule.RuleModule; 'no-inline-text-style': Rule.RuleModule };
};
