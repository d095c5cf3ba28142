import { useEffect, useState } from 'react';
import { onDemand } from '../../../routing/on_demand.ts';
import { ContentLoadFailed } from '../on_demand/content_load_failed.tsx';
import { CircularProgress } from '../progress/circular_progress.tsx';
import './policy_modal.css';

export const POLICY_ASSET = '/assets/docs/policy.md';

const markdownCode = onDemand(() => import('markdown-it'), 'markdown-it');

/** The Markdown renderer, loaded with the first opening of the terms, not with the page. */
async function markdownRenderer() {
  const { default: MarkdownIt } = await markdownCode.load();
  // Raw HTML stays text and links are only http(s): the Markdown never runs as markup of its own.
  const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });
  markdown.validateLink = (url) => /^https?:\/\//i.test(url.trim());
  return markdown;
}

async function fetchPolicy(): Promise<string> {
  const reply = await fetch(POLICY_ASSET);
  if (!reply.ok) throw new Error(`${POLICY_ASSET} answered ${reply.status}`);
  return reply.text();
}

// A fetched file, kept for the process like the code units.
let loaded: Promise<string> | undefined;

/** The terms as HTML, fetched and rendered once and kept (a failed load is tried again at the next opening). */
function loadPolicy(): Promise<string> {
  loaded ??= Promise.all([fetchPolicy(), markdownRenderer()]).then(([text, markdown]) => markdown.render(text));
  loaded.catch(() => (loaded = undefined));
  return loaded;
}

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'done'; html: string };

/** The terms, rendered right to left from the Markdown asset; `label` names their scrolling text. */
export function PolicyModal({ label }: { label: string }) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadPolicy().then(
      (html) => live && setLoad({ status: 'done', html }),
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
        // Our own asset, rendered with raw HTML off and http(s) links only.
        <div
          className="policy-modal__text"
          dir="rtl"
          data-testid="policy-text"
          // Scrolled by keyboard too: it takes the focus as one region.
          tabIndex={0}
          role="region"
          aria-label={label}
          dangerouslySetInnerHTML={{ __html: load.html }}
        />
      )}
    </div>
  );
}
