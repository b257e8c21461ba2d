// A form's checks as one ordered table: the first row that fails is the message the user sees,
// and nothing after it is looked at (a later row may rely on an earlier one having passed).

/**
 * One row: whether the field is right (a function when it may only be asked once the rows above
 * passed), the message shown when it is not, and the alert's title when it differs from the module's.
 */
export type FieldCheck = readonly [passes: boolean | (() => boolean), message: string, title?: string];

/** The first row that fails, or undefined when every row passes. */
export function firstFailedCheck(checks: readonly FieldCheck[]): FieldCheck | undefined {
  return checks.find(([passes]) => !(typeof passes === 'function' ? passes() : passes));
}
