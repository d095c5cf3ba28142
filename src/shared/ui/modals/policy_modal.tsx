import type { Token } from 'markdown-it';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { onDemand } from '../../../routing/on_demand.ts';
import { toTree, type TokenNode } from '../../utils/markdown_tree.ts';
import { ContentLoadFailed } from '../on_demand/content_load_failed.tsx';
import { CircularProgress } from '../progress/circular_progress.tsx';
import './policy_modal.css';

export const POLICY_ASSET = '/assets/docs/policy.md';

const markdownCode = onDemand(() => import('markdown-it'), 'markdown-it');

/** The Markdown parser, loaded with the first opening of the terms, not with the page. */
async function markdownParser() {
  const { default: MarkdownIt } = await markdownCode.load();
  // Raw HTML stays text: the terms become React elements of a few kinds, never markup of their own.
  return new MarkdownIt({ html: false, linkify: false, typographer: false });
}

const blockTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'ul', 'ol', 'li', 'blockquote', 'strong', 'em', 's']);

function renderTerms(nodes: readonly TokenNode<Token>[]): ReactNode[] {
  return nodes.map(({ token, children }, key) => {
    if (token.nesting === 1) {
      // Links and anything else unlisted show their text only.
      return blockTags.has(token.tag) ? createElement(token.tag, { key }, ...renderTerms(children)) : renderTerms(children);
    }
    if (token.type === 'inline') return renderTerms(children);
    if (token.type === 'softbreak') return '\n';
    if (token.tag === 'br' || token.tag === 'hr') return createElement(token.tag, { key });
    return token.content;
  });
}

async function fetchPolicy(): Promise<string> {
  const reply = await fetch(POLICY_ASSET);
  if (!reply.ok) throw new Error(`${POLICY_ASSET} answered ${reply.status}`);
  return reply.text();
}

// A fetched file, kept for the process like the code units.
let loaded: Promise<TokenNode<Token>[]> | undefined;

/** The terms' tokens, fetched and parsed once and kept (a failed load is tried again at the next opening). */
function loadPolicy(): Promise<TokenNode<Token>[]> {
  loaded ??= Promise.all([fetchPolicy(), markdownParser()]).then(([text, markdown]) => toTree(markdown.parse(text, {})));
  loaded.catch(() => (loaded = undefined));
  return loaded;
}

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'done'; terms: TokenNode<Token>[] };

/** The terms, rendered right to left from the Markdown asset; `label` names their scrolling text. */
export function PolicyModal({ label }: { label: string }) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadPolicy().then(
      (terms) => live && setLoad({ status: 'done', terms }),
      () => live && setLoad({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <div className="policy-modal">
      {load.status === 'loading' && (
        <div className="policy-modal__centre">
          <CircularProgress />
        </div>
      )}
      {load.status === 'failed' && (
        <div className="policy-modal__centre">
          <ContentLoadFailed onRetry={retry} />
        </div>
      )}
      {load.status === 'done' && (
        <div
          className="policy-modal__text"
          dir="rtl"
          data-testid="policy-text"
          // Scrolled by keyboard too: it takes the focus as one region.
          tabIndex={0}
          role="region"
          aria-label={label}
        >
          {renderTerms(load.terms)}
        </div>
      )}
    </div>
  );
}
