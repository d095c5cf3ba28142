// Pictures of the wizard's cards, chosen by slug prefix; the first match wins.
const base = `${import.meta.env.BASE_URL}assets/images/subjects`;

export function stagePicture(slug: string): string {
  if (slug.startsWith('primary')) return `${base}/grades/primary.svg`;
  if (slug.startsWith('midlevel')) return `${base}/grades/midlevel.svg`;
  return `${base}/grades/advance.svg`;
}

const fieldPictures: ReadonlyArray<readonly [string, string]> = [
  ['math', 'math'],
  ['ensani', 'ensani'],
  ['exp', 'science'],
  ['art', 'arts'],
  ['technical', 'technical'],
  ['work-science', 'work-science'],
];

/** The field's picture, or undefined: its place stays empty. */
export function fieldPicture(slug: string): string | undefined {
  const match = fieldPictures.find(([prefix]) => slug.startsWith(prefix));
  return match && `${base}/field_of_study/${match[1]}.svg`;
}
