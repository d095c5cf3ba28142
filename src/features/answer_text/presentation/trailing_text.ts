// A trailing "\text{…}" group in Persian is split off the formula and laid out as real
// right-to-left text. The spacing run is one alternation of disjoint branches, so it
// cannot backtrack exponentially on long runs of "\ ".
const trailingTextRegex = /(?:\\[,;!\s]|\s)*\\text\{([^}]+)\}\s*$/;
const persianRegex = /[\u0600-\u06FF]/;

export interface TrailingText {
  /** The formula before the group, spacing commands dropped. */
  readonly prefix: string;
  readonly text: string;
}

export function splitTrailingText(tex: string): TrailingText | undefined {
  const match = trailingTextRegex.exec(tex);
  const text = match?.[1];
  if (match === null || text === undefined || !persianRegex.test(text)) return undefined;
  return { prefix: tex.slice(0, match.index), text };
}

/** The part of a formula KaTeX draws: all of it, or what stands before a trailing Persian text group. */
export const drawnPart = (tex: string): string => splitTrailingText(tex)?.prefix ?? tex;
