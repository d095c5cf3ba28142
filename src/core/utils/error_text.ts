/** The text of a failure as a student reads it and state keeps it: an error's message, anything else as text. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
