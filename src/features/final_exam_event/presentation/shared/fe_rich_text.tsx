import katex from 'katex';
import MarkdownIt from 'markdown-it';
import 'katex/dist/katex.min.css';
import './fe_rich_text.css';

// Raw HTML stays text and links are only http(s); TeX is rendered untrusted with bounded expansion.
const markdown = new MarkdownIt({ html: false, breaks: true, linkify: false });
markdown.validateLink = (url) => /^https?:\/\//i.test(url.trim());

const math = /\$\$([\s\S]+?)\$\$|\$([^$\n]+?)\$/g;

function renderHtml(text: string): string {
  let html = '';
  let last = 0;
  for (const match of text.matchAll(math)) {
    html += markdown.renderInline(text.slice(last, match.index));
    const display = match[1] !== undefined;
    html += katex.renderToString(match[1] ?? match[2] ?? '', { displayMode: display, throwOnError: false, trust: false, maxExpand: 1000 });
    last = match.index + match[0].length;
  }
  return html + markdown.renderInline(text.slice(last));
}

/** Tutor text and questions: Markdown with inline and display TeX, right to left. */
export function FeRichText({ text }: { text: string }) {
  return <div className="fe-rich-text" dir="rtl" dangerouslySetInnerHTML={{ __html: renderHtml(text) }} />;
}
