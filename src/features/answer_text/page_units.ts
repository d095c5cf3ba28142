// The answer renderer's load that the route table can start ahead of the index: at a session's
// link, the Markdown half is asked for beside the page's code, not once the view's code has come
// and run, so it has come by the time page 1 does.
export const answerTextPageUnits = {
  markdownFirst: () => import('./presentation/use_tex_engine.ts').then((engine) => engine.preloadMarkdownFirst()),
};
