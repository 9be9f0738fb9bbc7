/**
 * Types coresEnv for TypeScript callers; without an argument it starts from process.env.
 */
export function coresEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
