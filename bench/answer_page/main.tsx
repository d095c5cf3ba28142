// The page the answer benchmarks drive: it preprocesses and draws a text on request and
// reports the milliseconds, layout included.
import 'katex/dist/katex.min.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Markdown from 'react-markdown';
import rehypeKatex from 'rehype-katex';
import remarkMath from 'remark-math';
import { createProviderContainer, ProviderScope } from '../../src/core/providers/index.ts';
import { LatexPreprocessor, SafeTeXWidget, preloadSafeTeX } from '../../src/features/answer_text/index.ts';

const container = createProviderContainer();
const stage = document.body;

function timeDraw(draw: () => React.ReactNode): number {
  const host = document.createElement('div');
  stage.replaceChildren(host);
  const root = createRoot(host);
  const started = performance.now();
  flushSync(() => root.render(draw()));
  // Reading a size makes the browser lay the text out inside the measured time.
  host.getBoundingClientRect();
  return performance.now() - started;
}

declare global {
  var __answerBench: {
    ready: Promise<void>;
    preprocess(text: string, times: number): number;
    drawOurs(text: string): number;
    drawReactMarkdown(text: string): number;
  };
}

globalThis.__answerBench = {
  ready: preloadSafeTeX(),
  preprocess(text, times) {
    const started = performance.now();
    for (let i = 0; i < times; i++) LatexPreprocessor.process(text);
    return (performance.now() - started) / times;
  },
  drawOurs: (text) =>
    timeDraw(() => (
      <ProviderScope container={container}>
        <SafeTeXWidget text={text} selectable />
      </ProviderScope>
    )),
  drawReactMarkdown: (text) =>
    timeDraw(() => (
      <div dir="rtl">
        <Markdown remarkPlugins={[remarkMath]} rehypePlugins={[rehypeKatex]}>
          {text}
        </Markdown>
      </div>
    )),
};
