// Its own module: code on the start path raises it without the wording of every other failure.
/** A failure that carries one message; its text form is "Exception: " and the message. */
export class PlainException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
