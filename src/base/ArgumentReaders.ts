/** Run-time checks of a route's argument: the value when it has the expected shape, else undefined. */

/** The argument when it is an instance of `C`. */
export const instanceOf =
  <T>(C: abstract new (...args: never[]) => T) =>
  (raw: unknown): T | undefined =>
    raw instanceof C ? raw : undefined;

/** A whole number. */
export const integer = (raw: unknown): number | undefined => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined);

/** A text. */
export const text = (raw: unknown): string | undefined => (typeof raw === 'string' ? raw : undefined);
