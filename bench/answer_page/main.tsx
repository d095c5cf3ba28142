// The page the answer benchmarks drive: it preprocesses a text on request, or draws one answer,
// ours or react-markdown's, under a bar with a button to tap, and notes when the first
// screenful and the whole answer are painted.
import 'katex/dist/katex.min.css';
import { createRoot } from 'react-dom/client';
import Markdown from 'react-markdown';
import rehypeKatex from 'rehype-katex';
import remarkGfm from 'remark-gfm';
import remarkMath from 'remark-math';
import { createProviderContainer, ProviderScope } from '../../src/core/providers/index.ts';
import { LatexPreprocessor, SafeTeXWidget, preloadSafeTeX } from '../../src/features/answer_text/index.ts';
import '../../src/shared/ui/install_design_system.ts';

// The KaTeX settings the app's renderer draws with.
const katexOptions = { trust: false, strict: 'ignore', maxExpand: 1000, maxSize: 20, output: 'htmlAndMathml' } as const;

export type Renderer = 'ours' | 'peer';

export interface DrawFigures {
  /** From the start of the draw until the frame that shows the viewport's text and formulas whole is painted. */
  readonly firstScreenful: number;
  /** From the start of the draw to the beginning of that frame, before its own style, layout and paint. */
  readonly firstScreenfulFrame: number;
  /** From the start of the draw until the frame that shows the whole answer is painted. */
  readonly whole: number;
  /** Each tap's wait from the touch to the frame that shows its answer, for taps while the answer was drawn. */
  readonly taps: readonly number[];
}

declare global {
  var __answerBench: {
    ready: Promise<void>;
    preprocess(text: string, times: number): number;
    draw(renderer: Renderer, text: string): void;
    drawn(): Promise<DrawFigures>;
    /** Every tap's wait so far, in ms. */
    taps(): number[];
  };
}

const tapButton = document.createElement('button');
tapButton.textContent = 'بازگشت';
tapButton.style.cssText = 'position:fixed;inset-block-start:0;inset-inline-start:0;z-index:1;inline-size:100%;block-size:56px';
const tapWaits: { start: number; duration: number }[] = [];
let taps = 0;
// The button answers the touch itself, as the app's back control answers its press.
tapButton.addEventListener('pointerdown', (event) => {
  tapButton.textContent = `بازگشت ${++taps}`;
  const start = event.timeStamp;
  requestAnimationFrame(() => tapWaits.push({ start, duration: performance.now() - start }));
});
const stage = document.createElement('main');
stage.style.cssText = 'padding:72px 16px 16px';
document.body.append(tapButton, stage);

const pending = '.persian-latex__pending';

function answerOf(renderer: Renderer, text: string) {
  if (renderer === 'ours') {
    return (
      <ProviderScope container={createProviderContainer()}>
        <SafeTeXWidget text={text} selectable />
      </ProviderScope>
    );
  }
  return (
    <div dir="rtl" className="safe-tex">
      <Markdown remarkPlugins={[remarkMath, remarkGfm]} rehypePlugins={[[rehypeKatex, katexOptions]]}>
        {text}
      </Markdown>
    </div>
  );
}

let drawn: Promise<DrawFigures> = Promise.reject(new Error('nothing drawn'));

const afterFrame = new MessageChannel();
const afterFrameWaiting: (() => void)[] = [];
afterFrame.port1.onmessage = () => afterFrameWaiting.shift()?.();

/** The time once this frame's own style, layout and paint are done: a task posted from its callback runs then. */
function whenPainted(): Promise<number> {
  return new Promise((resolve) => {
    afterFrameWaiting.push(() => resolve(performance.now()));
    afterFrame.port2.postMessage(null);
  });
}

/** Each frame, before it paints: is the viewport's part of the answer final, and is all of it? */
function watchFrames(started: number): Promise<DrawFigures> {
  return new Promise((resolve) => {
    let firstScreenful: Promise<number> | undefined;
    let firstScreenfulFrame = 0;
    const frame = () => {
      const now = performance.now();
      const answer = stage.firstElementChild;
      const busy = !answer || answer.getAttribute('aria-busy') === 'true';
      if (firstScreenful === undefined) {
        // In page order, so the first formula waiting says whether one waits in view; reading no
        // more of them leaves the blocks out of view unlaid, as the answer leaves them.
        const firstWaiting = stage.querySelector(pending);
        const inView = firstWaiting !== null && firstWaiting.getBoundingClientRect().top < innerHeight;
        const screenFilled = answer !== null && (answer.getBoundingClientRect().bottom >= innerHeight || !busy);
        if (screenFilled && !inView) {
          firstScreenful = whenPainted();
          firstScreenfulFrame = now - started;
        }
      }
      // Our answer is busy until every formula is drawn; react-markdown's is whole when it is there.
      if (firstScreenful !== undefined && !busy) {
        const screenful = firstScreenful;
        void whenPainted().then(async (painted) => {
          const whole = painted - started;
          const first = (await screenful) - started;
          // A tap waiting behind the last task is answered in the frames after it.
          setTimeout(() => {
            const taps = tapWaits.filter((tap) => tap.start >= started && tap.start < painted).map((tap) => tap.duration);
            resolve({ firstScreenful: first, firstScreenfulFrame, whole, taps });
          }, 500);
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

globalThis.__answerBench = {
  // The application has its own font in use long before it shows an answer; here both renderers
  // find it loaded too.
  ready: Promise.all([preloadSafeTeX(), ...['400', '700'].map((weight) => document.fonts.load(`${weight} 16px Bonyade_Koodak`, 'ب'))]).then(() => undefined),
  preprocess(text, times) {
    const started = performance.now();
    for (let i = 0; i < times; i++) LatexPreprocessor.process(text);
    return (performance.now() - started) / times;
  },
  draw(renderer, text) {
    const started = performance.now();
    createRoot(stage).render(answerOf(renderer, text));
    drawn = watchFrames(started);
  },
  drawn: () => drawn,
  taps: () => tapWaits.map((tap) => tap.duration),
};
