import MarkdownIt from 'markdown-it';
import { useEffect, useState } from 'react';
import { CircularProgress } from '../progress/circular_progress.tsx';
import { modalTexts } from './modal_texts.ts';
import './policy_modal.css';

export const POLICY_ASSET = '/assets/docs/policy.md';

// Raw HTML stays text and links are only http(s): the Markdown never runs as markup of its own.
const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });
markdown.validateLink = (url) => /^https?:\/\//i.test(url.trim());

let loaded: Promise<string> | undefined;

/** The terms text, fetched once and kept (a failed load is tried again next time). */
function loadPolicy(): Promise<string> {
  loaded ??= fetch(POLICY_ASSET).then((reply) => {
    if (!reply.ok) throw new Error(`${POLICY_ASSET} answered ${reply.status}`);
    return reply.text();
  });
  loaded.catch(() => (loaded = undefined));
  return loaded;
}

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'done'; html: string };

/** The terms, rendered right to left from the Markdown asset. */
export function PolicyModal() {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    loadPolicy().then(
      (text) => live && setLoad({ status: 'done', html: markdown.render(text) }),
      () => live && setLoad({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="policy-modal">
      {load.status === 'loading' && (
        <div className="policy-modal__centre">
          <CircularProgress />
        </div>
      )}
      {load.status === 'failed' && <p className="policy-modal__error">{modalTexts.contentFailed}</p>}
      {load.status === 'done' && (
        // Our own asset, rendered with raw HTML off and http(s) links only.
        <div className="policy-modal__text" dir="rtl" data-testid="policy-text" dangerouslySetInnerHTML={{ __html: load.html }} />
      )}
    </div>
  );
}
