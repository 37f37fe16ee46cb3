/*
 * Gives TypeScript importers the plugin's default export with its single rule.
 */
import type { Rule } from 'eslint';

declare const memberMoney: { rules: { 'no-own-read': Rule.RuleModule } };
export default memberMoney;
