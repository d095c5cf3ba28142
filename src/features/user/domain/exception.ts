/**
 * The account features' failure: one message, text form "Exception: <message>" (the
 * layers above add and strip these prefixes). A failure made from a failed HTTP call
 * keeps that call's failure as its cause.
 */
export class Exception extends Error {
  override readonly name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any failure, as the prefix rules of the sign-in layers read it. */
export const textFormOf = (error: unknown): string => String(error);
