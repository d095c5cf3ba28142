/** The text style around a formula; what is missing falls back to 16 px and black. */
export interface TexStyle {
  readonly fontSize?: number;
  readonly color?: string;
}
