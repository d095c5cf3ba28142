// Icons drawn inline. An icon drawn from its file is an image document of its own, which the
// browser parses in a task of its own once the file has come, after the page's frame; a page
// that bundles the drawings of its first screen's icons draws them in that same frame.

const drawings = new Map<string, string>();

/** The key of a drawing: "<category>/<normalised name>/<style>", its file's path under the icons. */
export type IconDrawingKey = `${string}/${string}/${string}`;

/** The file's own markup, sized by its box: its width and height become its view box. */
function scalable(svg: string): string {
  return svg.replace(/^<svg([^>]*?) width="(\d+)" height="(\d+)"/, '<svg$1 viewBox="0 0 $2 $3"');
}

/** Adds drawings by key, each the markup of its icon file (bundled as text with the page that shows it). */
export function registerIconDrawings(entries: Readonly<Record<IconDrawingKey, string>>): void {
  for (const [key, svg] of Object.entries(entries)) drawings.set(key, scalable(svg));
}

/** The inline drawing of an icon, when a page has registered one. */
export const iconDrawingOf = (key: string): string | undefined => drawings.get(key);
