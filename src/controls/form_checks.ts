// The checks a form runs before it sends anything, as a table: payments, sign-in, registration,
// account and funds forms alike.

/** One check before a call: when `fails`, its message is shown and nothing is sent. */
export type Check = readonly [fails: boolean, message: string];

export const firstFailure = (checks: readonly Check[]): string | undefined => checks.find(([fails]) => fails)?.[1];

/** A rule that names its own problem (a message, or null when the text passes) as a check. */
export const problemCheck = (problem: string | null): Check => [problem !== null, problem ?? ''];
