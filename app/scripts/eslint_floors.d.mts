/*
 * Gives TypeScript importers the types of the plain JavaScript floors module.
 */
import type { Rule } from 'eslint';

export declare const APP_FLOORS: readonly string[];
export declare const floorsPlugin: { rules: { 'no-upward-import': Rule.RuleModule } };
