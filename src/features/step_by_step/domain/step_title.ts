export interface StepTitleParts {
  readonly prefix: string;
  /** What follows the first " | "; none without a split or when it is empty. */
  readonly rest: string | null;
}

const SEPARATOR = ' | ';

/** A heading written as a label, the separator and a name. */
export function splitStepTitle(title: string): StepTitleParts {
  const at = title.indexOf(SEPARATOR);
  if (at <= 0) return { prefix: title, rest: null };
  const rest = title.slice(at + SEPARATOR.length).trim();
  return { prefix: title.slice(0, at).trim(), rest: rest === '' ? null : rest };
}
