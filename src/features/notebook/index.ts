// The notebook feature: whether the student has notebooks, and the page that presents them.
export { notebookAssignmentsNotifierProvider } from './application/notebook_providers.ts';

/** The page's code unit, loaded on demand by the route table. */
export const notebookPageUnits = {
  notebook: () => import('./presentation/notebook_page.tsx'),
};
