/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}
