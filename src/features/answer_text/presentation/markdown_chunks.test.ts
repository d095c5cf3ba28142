/*
 * Checks how `markdownChunks` splits Markdown into pieces, using Persian text and small length
 * limits. The cases share one invariant: a cut takes out a single newline, so joining the pieces
 * with one newline gives back the exact text.
 */
import { describe, expect, it } from 'vitest';
import { markdownChunks } from './markdown_chunks.ts';

const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => `بند ${i} با متنی به اندازه کافی بلند`).join('\n\n');

describe('markdownChunks', () => {
  it('cuts at blank lines once a piece is long enough, the first piece shorter, and loses nothing', () => {
    const text = paragraphs(40);
    const chunks = markdownChunks(text, 100, 300);
    expect(chunks.join('\n')).toBe(text);
    expect(chunks.length).toBeGreaterThan(3);
    expect(chunks[0]!.length).toBeLessThan(chunks[1]!.length);
    for (const chunk of chunks) expect(chunk.startsWith('بند')).toBe(true);
  });

  it.each([
    ['a fenced code block', 'متن\n\n```\nکد\n\nکد\n```\n\nپایان'],
    ['a display formula over several lines', 'متن\n\n\\[\na\n\n= b\n\\]\n\nپایان'],
    ['an indented continuation of a list item', '- مورد\n\n    ادامه مورد\n\nپایان'],
  ])('never cuts inside %s', (_case, text) => {
    // With both limits at 1, length holds back no cut, so only the text's structure can.
    const chunks = markdownChunks(text, 1, 1);
    expect(chunks.join('\n')).toBe(text);
    expect(chunks.at(-1)).toBe('پایان');
    expect(chunks.slice(0, -1).join('\n')).toBe(text.slice(0, text.lastIndexOf('\n\nپایان') + 1));
  });

  it('cuts only where the caller allows', () => {
    const text = paragraphs(6);
    // The callback gets the offset where the next piece would start, here the second paragraph's.
    const second = text.indexOf('بند 1');
    const chunks = markdownChunks(text, 1, 1, (offset) => offset !== second);
    expect(chunks.join('\n')).toBe(text);
    expect(chunks[0]).toBe(text.slice(0, text.indexOf('بند 2') - 1));
    // Six paragraphs have five blank lines between them; refusing one leaves four cuts, so five
    // pieces.
    expect(chunks).toHaveLength(5);
  });

  it('keeps a short text whole', () => {
    expect(markdownChunks('یک\n\nدو', 100, 100)).toEqual(['یک\n\nدو']);
  });
});
