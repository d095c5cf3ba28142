// A long answer's Markdown is parsed in pieces, so no parse is one long task. A piece ends at
// a blank line that closes whatever was open: never inside a fenced code block or a display
// formula, never before an indented line (a list item's or a code block's continuation), and
// only where the caller allows.
const fence = /^\s{0,3}(`{3,}|~{3,})/;

function opensAndCloses(line: string, open: string, close: string): number {
  return line.split(open).length - line.split(close).length;
}

/** The text in pieces of about `firstSize`, then `size` characters, cut only where a block ends and `cutsAt` the next piece's offset. */
export function markdownChunks(text: string, firstSize: number, size: number, cutsAt: (offset: number) => boolean = () => true): string[] {
  const lines = text.split('\n');
  const chunks: string[] = [];
  let current: string[] = [];
  let length = 0;
  let offset = 0;
  let inFence = false;
  let displayDepth = 0;
  lines.forEach((line, index) => {
    current.push(line);
    length += line.length + 1;
    offset += line.length + 1;
    if (fence.test(line)) inFence = !inFence;
    else if (!inFence) displayDepth = Math.max(0, displayDepth + opensAndCloses(line, '\\[', '\\]'));
    const next = lines[index + 1];
    const target = chunks.length === 0 ? firstSize : size;
    const atBlockEnd = line.trim() === '' && !inFence && displayDepth === 0 && next !== undefined && !/^\s/.test(next) && next.trim() !== '';
    if (atBlockEnd && length >= target && cutsAt(offset)) {
      chunks.push(current.join('\n'));
      current = [];
      length = 0;
    }
  });
  if (current.length > 0) chunks.push(current.join('\n'));
  return chunks;
}
