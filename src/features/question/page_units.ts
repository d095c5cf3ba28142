// The question feature's code units apart from its index: a start at a session's link asks for
// the page's code and everything it imports in the same turn as the index, not once the index
// has come and run, and asks for page 1 through the session state alone, whichever of the page
// and the index comes last.
export const questionPageUnits = {
  session: () => import('./presentation/session_page/session_page.tsx'),
  sessionState: () => import('./application/session_providers.ts'),
};
