// The question feature's pages as code units, apart from the feature's index: a start at a
// session's link asks for the page's code and everything it imports in the same turn as the
// index, not once the index has come and run.
export const questionPageUnits = {
  session: () => import('./presentation/session_page/session_page.tsx'),
};
