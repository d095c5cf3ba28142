/*
 * Turns a parsed answer's token tree into React elements. `answerBlocks` builds the tree from
 * markdown-it's flat tokens, and `MarkdownView` draws the first `shown` blocks through the
 * memoised `MarkdownBlock`, which hands each one to the recursive `renderNode`. A `WalkContext`
 * travels down that recursion with the formula style and the link opener, and a heading swaps the
 * style for its own subtree. `formulasOf` walks the same blocks without drawing them, so a caller
 * can learn which TeX they need.
 */
import { createElement, memo, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { toTree, type TokenNode as MarkdownNode } from '../../../shared/utils/markdown_tree.ts';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AnswerImage } from './answer_image.tsx';
import { PersianLatexRenderer } from './persian_latex_renderer.tsx';
import type { Token } from './tex_engine.ts';
import type { TexStyle } from './tex_style.ts';
import { drawnPart } from './trailing_text.ts';

type TokenNode = MarkdownNode<Token>;

/** One top-level block of an answer: a paragraph, a heading, a list, a table, a display formula. */
export type AnswerBlock = TokenNode;

const textColor = cssColor('textNeutral200');
const paragraphStyle: TexStyle = { fontSize: 16, color: textColor };
/**
 * These sizes reach formulas only, through `PersianLatexRenderer`; `renderNode` gives the heading
 * element itself no style.
 */
const headingStyles: Readonly<Record<string, TexStyle>> = {
  h1: { fontSize: 18, color: textColor },
  h2: { fontSize: 16, color: textColor },
  h3: { fontSize: 16, color: textColor },
  h4: { fontSize: 16, color: textColor },
  h5: paragraphStyle,
  h6: paragraphStyle,
};

const containers = new Set(['blockquote', 'ul', 'li', 'table', 'thead', 'tbody', 'tr', 'strong', 'em', 's']);
/**
 * The keys are the exact style strings markdown-it puts on table cells. In a right-to-left answer
 * `start` is the right edge, so a `:---` column sits on the right.
 */
const alignments: Readonly<Record<string, CSSProperties['textAlign']>> = {
  'text-align:left': 'start',
  'text-align:right': 'end',
  'text-align:center': 'center',
};

const isWebAddress = (url: string | number | null): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

export type OpenLink = (url: string) => void;

interface WalkContext {
  readonly style: TexStyle;
  readonly openLink: OpenLink;
}

function renderNodes(nodes: readonly TokenNode[], context: WalkContext): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, index, context));
}

function renderNode({ token, children }: TokenNode, key: number, context: WalkContext): ReactNode {
  const inner = () => renderNodes(children, context);
  switch (token.type) {
    // The nested array is a key scope of its own in React, so its keys may start at 0 again
    // without clashing with the siblings outside.
    case 'inline':
      return renderNodes(children, context);
    case 'text':
      return token.content;
    case 'softbreak':
      return '\n';
    case 'hardbreak':
      return <br key={key} />;
    case 'paragraph_open':
      // A tight list's paragraphs are hidden: their text sits in the item itself.
      return token.hidden ? inner() : <p key={key}>{inner()}</p>;
    case 'heading_open': {
      const style = headingStyles[token.tag] ?? paragraphStyle;
      // `inner` is bound to the outer context, so the children are walked here instead: a formula
      // in an h1 is drawn at 18, not 16.
      return createElement(token.tag, { key }, renderNodes(children, { ...context, style }));
    }
    case 'ordered_list_open':
      return (
        <ol key={key} start={Number(token.attrGet('start') ?? 1)}>
          {inner()}
        </ol>
      );
    case 'th_open':
    case 'td_open':
      // A column without alignment has no style attribute: `String(null)` finds no entry and
      // `textAlign` stays undefined.
      return createElement(token.tag, { key, style: { textAlign: alignments[String(token.attrGet('style'))] } }, inner());
    case 'hr':
      return <hr key={key} />;
    case 'code_block':
    case 'fence':
      return (
        <pre key={key} dir="ltr">
          <code>{token.content}</code>
        </pre>
      );
    case 'code_inline':
      return (
        <code key={key} dir="ltr">
          {token.content}
        </code>
      );
    case 'math_inline':
      return <PersianLatexRenderer key={key} tex={token.content} style={context.style} inline />;
    case 'math_display':
    case 'math_block':
      return <PersianLatexRenderer key={key} tex={token.content} style={context.style} inline={false} />;
    case 'link_open':
      return renderLink(token.attrGet('href'), key, inner(), context.openLink);
    case 'image':
      return renderImage(token, key);
    default:
      if (token.nesting === 1 && containers.has(token.tag)) return createElement(token.tag, { key }, inner());
      // Anything else (raw HTML is never parsed as such) shows as its text.
      return children.length > 0 ? inner() : token.content;
  }
}

function renderLink(href: string | number | null, key: number, children: ReactNode[], openLink: OpenLink): ReactNode {
  // A refused address, such as `javascript:` or a relative path, loses only the link; its text
  // stays in the answer.
  if (!isWebAddress(href)) return children;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    openLink(href);
  };
  return (
    <a key={key} href={href} onClick={open} rel="noopener noreferrer">
      {children}
    </a>
  );
}

function renderImage(token: Token, key: number): ReactNode {
  const src = token.attrGet('src');
  // markdown-it keeps the alternative text as child tokens: for `![a *b*](…)` the contents "a ",
  // "", "b" and "" join to "a b".
  const alt = token.children?.map((child) => child.content).join('') ?? token.content;
  if (!isWebAddress(src)) return alt;
  return <AnswerImage key={key} src={src} alt={alt} />;
}

/**
 * The same three types that `renderNode` hands to `PersianLatexRenderer`; a new formula token has
 * to be added in both places.
 */
const formulaTokens = new Set(['math_inline', 'math_display', 'math_block']);

/** What KaTeX draws of the blocks' formulas, in page order. */
export function formulasOf(blocks: readonly AnswerBlock[]): string[] {
  // A formula that occurs twice is listed twice, since nothing here removes repeats.
  const found: string[] = [];
  const walk = ({ token, children }: AnswerBlock) => {
    if (formulaTokens.has(token.type)) {
      const tex = drawnPart(token.content);
      if (tex.trim() !== '') found.push(tex);
    }
    children.forEach(walk);
  };
  blocks.forEach(walk);
  return found;
}

/** An answer's top-level blocks. */
export const answerBlocks = (tokens: readonly Token[]): readonly AnswerBlock[] => toTree(tokens);

export interface MarkdownViewProps {
  readonly blocks: readonly AnswerBlock[];
  /** How many of the blocks are drawn yet. */
  readonly shown: number;
  /** How many of the first blocks stand together as the first screenful, always laid out; 0 for none. */
  readonly screenful: number;
  /**
   * Best kept the same function between renders: a new one makes a new context, and every drawn
   * block is built again.
   */
  readonly openLink: OpenLink;
}

// A block drawn once is not built again when more blocks follow it.
const MarkdownBlock = memo(function MarkdownBlock({ block, context }: { block: AnswerBlock; context: WalkContext }) {
  return renderNode(block, 0, context);
});

/** Markdown blocks as React elements: only known tags, only web links, formulas through the TeX hook. */
export const MarkdownView = memo(function MarkdownView({ blocks, shown, screenful, openLink }: MarkdownViewProps) {
  // A fresh object on each render would defeat the memo of `MarkdownBlock`, which compares its
  // props by identity.
  const context = useMemo(() => ({ style: paragraphStyle, openLink }), [openLink]);
  const drawn = blocks.slice(0, shown).map((block, index) => <MarkdownBlock key={index} block={block} context={context} />);
  // With ten blocks drawn and a screenful of four, the wrapper holds four and six follow it; with
  // two drawn it holds both and nothing follows.
  if (screenful === 0 || drawn.length === 0) return drawn;
  return [
    <div key="screenful" className="safe-tex__screenful">
      {drawn.slice(0, screenful)}
    </div>,
    ...drawn.slice(screenful),
  ];
});
