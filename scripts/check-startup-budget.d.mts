/**
 * Types check-startup-budget.mjs for TypeScript callers: bundle sizes in bytes, the budget in KB.
 */
export declare const STARTUP_JS_BUDGET_KB: number;
export declare function startupBundle(dist: string): { files: string[]; js: number; css: number };
