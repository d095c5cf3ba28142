// The home feature: the list of the student's sessions that the home and history pages show.
export { homeTexts } from './home_texts.ts';
export { HomeRepository } from './data/home_repository.ts';
export { SESSIONS_PAGE_SIZE, SessionsState } from './application/sessions_state.ts';
export { SessionsNotifier } from './application/sessions_notifier.ts';
export {
  homeRepositoryProvider,
  SessionsFilterNotifier,
  sessionsFilterProvider,
  sessionsProvider,
} from './application/sessions_providers.ts';

export { prefetchHomePictures } from './presentation/prefetch_home_pictures.ts';

/** The pages' code units, loaded on demand by the route table. */
export const homePageUnits = {
  home: () => import('./presentation/home_page.tsx'),
  sessions: () => import('./presentation/history/sessions_list_page.tsx'),
};
