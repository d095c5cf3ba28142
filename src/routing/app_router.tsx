// The route table and the one router of the process. The redirect rules run in the root
// route's `beforeLoad` on every navigation, and again (`router.invalidate()`) whenever the
// signed-in flag flips.
import {
  createRouter,
  Outlet,
  redirect,
  RouterProvider,
  useParams,
  useSearch,
  type ParsedLocation,
  type RouteComponent,
} from '@tanstack/react-router';
import { useEffect, type ReactNode } from 'react';
import { stableAnalyticsObserverProvider } from '../core/analytics/analytics_providers.tsx';
import { preloadHttpClientCode } from '../core/network/index.ts';
import { platformCrashReporter } from '../core/platform/platform_ports.ts';
import { type Container, createEnhancedProvider, globalContainer, listen, readProvider, useProvider } from '../core/providers/index.ts';
import { deviceInfoServiceProvider } from '../core/services/device_info_service.ts';
import { storageServiceProvider, tokenStorageProvider } from '../core/storage/index.ts';
import { loadOnce } from '../core/utils/load_once.ts';
import { debugPrint } from '../core/utils/logger.ts';
import { answerTextPageUnits } from '../features/answer_text/page_units.ts';
import { authPageUnits, LoginPage } from '../features/auth/index.ts';
import { questionPageUnits } from '../features/question/page_units.ts';
import { VersionCheckSplashScreen } from '../features/splash/index.ts';
import { openDialogs } from '../shared/ui/dialog/open_dialogs.ts';
import { preloadVersionCheckCode, versionCheckNotifierProvider } from '../features/versioning/index.ts';
import { DeferredPageLoader, preloadPageUnit } from './deferred_page_loader.tsx';
import { FirstScreenCover } from './first_screen_cover.tsx';
import { FirstScreenPending } from './first_screen_pending.tsx';
import {
  FinalExamCoachHistorySlot,
  FinalExamCoachRoute,
  FinalExamHomeRoute,
  FinalExamQuestionRoute,
  FinalExamSittingRoute,
  FinalExamSubjectRoute,
  FinalExamSubjectsRoute,
} from './final_exam_route_pages.tsx';
import { linkedSessionId } from './linked_session_path.ts';
import { splashPagePaths } from './first_screen_look.ts';
import { createRedirectChain, redirectLogic } from './redirect_logic.ts';
import { routeErrorOptions } from './route_error_view.tsx';
import { isShadSsoInProgress, routerAuthProvider } from './router_sign_in.ts';
import { deferredPageTitles } from './routing_texts.ts';
import { createRootRoute, createRoute } from './router_core_routes.ts';
import { RoutePaths, RoutingNames } from './routing_names.ts';
import { parseSearch, sessionSearchOf, stringifySearch } from './search_params.ts';
import { installSystemBack } from './system_back.ts';

// Code units of the pages: each page beyond the start path loads on demand, through the
// retrying loader, so a unit that fails to load ends in the Persian error view.
const installGuideUnit = () => import('../features/install_guide/index.ts');
// The profile feature and the tab shell (which holds its user menu) stay out of the start path.
const profileFeature = () => import('../features/profile/index.ts');
const profileUnit = () => profileFeature().then((feature) => feature.profilePageUnits.profile());
const userInfoUnit = () => profileFeature().then((feature) => feature.profilePageUnits.userInfo());
// One load shared by every ask: fetched with the home page's code during the code step, it has come by the sign-in.
const notificationFeature = loadOnce(() => import('../features/notification/index.ts'));
const inboxUnit = () => notificationFeature().then((feature) => feature.notificationPageUnits.inbox());
const mainShellUnit = () => import('./main_shell.tsx');
const homeFeature = () => import('../features/home/index.ts');
const homePageUnit = () => homeFeature().then((feature) => feature.homePageUnits.home());
const sessionsPageUnit = () => homeFeature().then((feature) => feature.homePageUnits.sessions());

/**
 * What the student meets once signed in, fetched while the one-time code is typed: the code and
 * the pictures. Through the page loader, so the shell and the home page show in the first render
 * after the sign-in instead of a loading view that a second render replaces.
 */
function prefetchSignedInStart(): void {
  // A first sign-in's record is sealed under a key made then: made now, the hand-over does not wait for it.
  void readProvider(globalContainer(), storageServiceProvider).prepareSecureWrites();
  preloadPageUnit(mainShellUnit, 'shell');
  preloadPageUnit(homePageUnit, deferredPageTitles.home);
  notificationFeature().catch((error: unknown) => debugPrint(`Prefetch of the home page's top card code failed: ${String(error)}`));
  homeFeature()
    .then((feature) => feature.prefetchHomePictures())
    .catch((error: unknown) => debugPrint(`Prefetch of the home page's pictures failed: ${String(error)}`));
  mainShellUnit()
    .then((shell) => shell.prefetchShellPictures(RoutePaths.home))
    .catch((error: unknown) => debugPrint(`Prefetch of the shell's pictures failed: ${String(error)}`));
}

/**
 * A sign-in that lands on the home page asks for its top card as the redirect starts, so the
 * card has come by the home page's first render; the page's own ask as it opens takes that one.
 */
function prefetchHomeTopCard(container: Container): void {
  notificationFeature()
    .then((feature) => readProvider(container, feature.topNotificationNotifierProvider.notifier).prefetchTopNotification())
    .catch((error: unknown) => debugPrint(`Prefetch of the home page's top card failed: ${String(error)}`));
}

const inviteUnit = () => import('../features/referral/index.ts').then((feature) => feature.referralPageUnits.invite());
const notebookUnit = () => import('../features/notebook/index.ts').then((feature) => feature.notebookPageUnits.notebook());
// One load shared by every ask: a start at a session's link asks for it as the entry starts.
const questionFeature = loadOnce(() => import('../features/question/index.ts'));
const sessionUnit = questionPageUnits.session;
// Asked for as the entry starts, and taken without another turn when page 1 goes out: an import
// of a module already run still answers in a task of its own, behind the first render's.
const sessionStateUnit = loadOnce(questionPageUnits.sessionState);

/** A page shown without a loading view of its own while its unit loads (the route table's fixed pages). */
function fixedPage<M>(loader: () => Promise<M>, name: string, builder: (unit: M) => ReactNode): RouteComponent {
  return function FixedPage() {
    return <DeferredPageLoader loader={loader} pageName={name} builder={builder} showsLoading={false} />;
  };
}

const shadSsoPage = fixedPage(authPageUnits.shadSso, 'sso_shad', (unit) => <unit.ShadSsoPage />);
const userInfoPage = fixedPage(userInfoUnit, 'auth_user_info', (unit) => <unit.UserInfoPage />);
const installGuidePage = fixedPage(installGuideUnit, 'install_guide', (unit) => <unit.InstallGuideScreen />);
const mainShell = fixedPage(mainShellUnit, 'shell', (unit) => <unit.MainShell />);

// The page a student signed out meets first is part of the entry, as the splash is: its first render needs no load.
function LoginRoutePage() {
  return <LoginPage onCodeSent={prefetchSignedInStart} />;
}

function ProfileRoutePage() {
  return <DeferredPageLoader loader={profileUnit} pageName={deferredPageTitles.profile} builder={(unit) => <unit.ProfilePage />} />;
}

function HomeRoutePage() {
  return <DeferredPageLoader loader={homePageUnit} pageName={deferredPageTitles.home} builder={(unit) => <unit.HomePage />} />;
}

function SessionsRoutePage() {
  return (
    <DeferredPageLoader
      loader={sessionsPageUnit}
      pageName={deferredPageTitles.sessions}
      builder={(unit) => <unit.SessionsListPage finalExamTab={<FinalExamCoachHistorySlot />} />}
    />
  );
}

function InviteRoutePage() {
  return <DeferredPageLoader loader={inviteUnit} pageName={deferredPageTitles.invite} builder={(unit) => <unit.InvitePage />} />;
}

function NotebookRoutePage() {
  return <DeferredPageLoader loader={notebookUnit} pageName={deferredPageTitles.notebook} builder={(unit) => <unit.NotebookPage />} />;
}

function NotificationsRoutePage() {
  return <DeferredPageLoader loader={inboxUnit} pageName={deferredPageTitles.notifications} builder={(unit) => <unit.NotificationsPage />} />;
}

/** "/sessions/new" and "/sessions/<id>" are one page, so a new session's hand-off to its id keeps it. */
function SessionRoutePage() {
  const { sessionId } = useParams({ from: '/sessions/$sessionId' });
  const { session_type: sessionType } = useSearch({ from: '/sessions/$sessionId' });
  return (
    <DeferredPageLoader
      loader={sessionUnit}
      pageName={deferredPageTitles.session}
      builder={(unit) => <unit.SessionPage sessionId={sessionId} sessionType={sessionType} />}
    />
  );
}

const redirectChain = createRedirectChain();

/** Where the redirect rules send a navigation to `location` now, if anywhere. */
function redirectTargetOf(container: Container, location: Pick<ParsedLocation, 'pathname' | 'searchStr'>): string | undefined {
  const versionState = readProvider(container, versionCheckNotifierProvider);
  return redirectLogic({
    location: location.pathname,
    search: location.searchStr,
    auth: readProvider(container, routerAuthProvider),
    shadSsoInProgress: isShadSsoInProgress(),
    versionCheck: {
      isChecked: versionState.isChecked,
      isForceUpdateRequired: versionState.isForceUpdateRequired,
      maintenanceMode: versionState.versionInfo?.maintenanceMode ?? false,
    },
  });
}

function runRedirectRules(container: Container, location: ParsedLocation): void {
  const target = redirectChain(redirectTargetOf(container, location), location.href);
  if (target === undefined) return;
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the router's own redirect signal
  throw redirect({ href: target, replace: true });
}

function buildRouteTree(container: Container) {
  const rootRoute = createRootRoute({
    beforeLoad: ({ location }) => runRedirectRules(container, location),
    component: Outlet,
  });
  const page = <Path extends string>(path: Path, name: string, component: RouteComponent) =>
    createRoute({ getParentRoute: () => rootRoute, path, component, staticData: { name } });

  const shellRoute = createRoute({ getParentRoute: () => rootRoute, id: 'shell', component: mainShell });
  const tab = <Path extends string>(path: Path, name: string, component: RouteComponent) =>
    createRoute({ getParentRoute: () => shellRoute, path, component, staticData: { name } });

  // Declared on its own: written inside the list below, it leaves the router's route types
  // (and so every page's typed `useParams` / `useSearch`) unresolved.
  const sessionRoute = createRoute({
    getParentRoute: () => rootRoute,
    path: '/sessions/$sessionId',
    validateSearch: sessionSearchOf,
    component: SessionRoutePage,
    staticData: { name: 'session_details' },
  });

  const sessionRedirect = createRoute({
    getParentRoute: () => rootRoute,
    path: '/session/$sessionId',
    beforeLoad: ({ params }) => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the router's own redirect signal
      throw redirect({ href: RoutingNames.sessionDetailsPath(params.sessionId), replace: true });
    },
  });

  return rootRoute.addChildren([
    page('/splash', 'splash', VersionCheckSplashScreen),
    page('/login', 'login', LoginRoutePage),
    page('/auth/login', 'auth_login', LoginRoutePage),
    page('/auth/user-info', 'auth_user_info', userInfoPage),
    shellRoute.addChildren([
      tab('/', 'home', HomeRoutePage),
      tab('/sessions', 'sessions', SessionsRoutePage),
      tab('/notebook', 'notebook', NotebookRoutePage),
    ]),
    page('/profile', 'profile', ProfileRoutePage),
    page('/notifications', 'notifications', NotificationsRoutePage),
    page('/invite', 'invite', InviteRoutePage),
    sessionRoute,
    sessionRedirect,
    page('/sso/shad', 'sso_shad', shadSsoPage),
    page('/atom', 'install_guide', installGuidePage),
    page('/final-exam', 'final_exam', FinalExamHomeRoute),
    page('/final-exam/subjects', 'final_exam_subjects', FinalExamSubjectsRoute),
    page('/final-exam/subjects/$feSubjectCode', 'final_exam_subject', FinalExamSubjectRoute),
    page('/final-exam/subjects/$feSubjectCode/sittings/$feSittingUuid', 'final_exam_sitting', FinalExamSittingRoute),
    page('/final-exam/subjects/$feSubjectCode/sittings/$feSittingUuid/questions/$feQuestionUuid', 'final_exam_question', FinalExamQuestionRoute),
    page('/final-exam/subjects/$feSubjectCode/sittings/$feSittingUuid/coach/$feQuestionUuid', 'final_exam_coach', FinalExamCoachRoute),
  ]);
}

function createAppRouter(container: Container) {
  // The start is "/splash", unless the application was opened at another page.
  if (window.location.pathname === '/') window.history.replaceState(window.history.state, '', '/splash');
  const router = createRouter({
    routeTree: buildRouteTree(container),
    parseSearch,
    stringifySearch,
    defaultPendingMs: Infinity,
    ...routeErrorOptions(platformCrashReporter),
    defaultPendingComponent: FirstScreenPending,
    Wrap: FirstScreenCover,
  });
  listen(container, routerAuthProvider, (previous, next) => {
    // What was opened for the student who left does not stay over the login page.
    if (previous?.isAuthenticated === true && !next.isAuthenticated) openDialogs.closeAll();
    if (previous?.isAuthenticated === false && next.isAuthenticated && redirectTargetOf(container, router.state.location) === RoutePaths.home) {
      prefetchHomeTopCard(container);
    }
    // A page held while the sign-in state loaded is judged again once it has loaded.
    const loaded = previous?.isLoading === true && !next.isLoading;
    if (previous?.isAuthenticated !== next.isAuthenticated || loaded) void router.invalidate();
  });
  const screenViews = readProvider(container, stableAnalyticsObserverProvider);
  router.subscribe('onResolved', () => {
    const name = router.state.matches.at(-1)?.staticData.name;
    if (name !== undefined) screenViews.didNavigate(name);
  });
  installSystemBack(router.history);
  return router;
}

export type AppRouter = ReturnType<typeof createAppRouter>;

declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter;
  }
  interface StaticDataRouteOption {
    /** The route's name in the route table, reported as the screen view. */
    name?: string;
  }
}

/** The one router, built once per container when the root view first shows. */
const goRouterProvider = createEnhancedProvider((ref) => createAppRouter(ref.container), 'go_router');

/** The router for code outside the view tree (app links, push actions, the logout reset). */
export const rootRouter = (): AppRouter => readProvider(globalContainer(), goRouterProvider);

const logPreloadFailure = (what: string) => (error: unknown) => debugPrint(`Preload of ${what} failed: ${String(error)}`);

const isSplashStart = (path: string) => splashPagePaths.includes(path);

/**
 * As the entry starts: the code of the page a start shows first, so that it has come by the
 * first render (the splash and the login page are part of the entry). The splash runs the
 * version check at once: its code and the HTTP client's come with the entry, not after it. A start
 * at a session's link asks at once for everything its chat needs: the page's code, the answer
 * renderer's Markdown half and the HTTP client. The page itself has fetched KaTeX's code; it runs
 * once an answer needs it or the chat is idle, not in the way of a chat without formulas.
 */
export function preloadFirstPageCode(): void {
  const path = window.location.pathname;
  if (isSplashStart(path)) {
    preloadVersionCheckCode().catch(logPreloadFailure('the version check'));
    preloadHttpClientCode().catch(logPreloadFailure('the HTTP client'));
  } else if (linkedSessionId(path) !== undefined) {
    // The page's code and the session state's side by side: the page's unit is not behind the
    // index, and page 1 waits for neither (it goes out through the session state alone).
    preloadPageUnit(sessionUnit, deferredPageTitles.session);
    sessionStateUnit().catch(logPreloadFailure('the session state'));
    questionFeature().catch(logPreloadFailure("the question feature's index"));
    answerTextPageUnits.markdownFirst().catch(logPreloadFailure('the answer renderer'));
    preloadHttpClientCode().catch(logPreloadFailure('the HTTP client'));
  }
}

/**
 * A signed-in start at a session's link asks for the session's first page once the stored
 * session is known, in the turn that builds the router and renders, not once the page's code has
 * come and mounted; the page takes it over, and it is let go when the student leaves that session.
 */
function prefetchLinkedSession(container: Container, sessionId: string): Promise<(() => void) | undefined> {
  const prefetch = async () => {
    if ((await readProvider(container, tokenStorageProvider).getAccessToken()) === undefined) return undefined;
    return (await sessionStateUnit()).prefetchSession(container, sessionId);
  };
  return prefetch().catch((error: unknown) => {
    logPreloadFailure("the session's first page")(error);
    return undefined;
  });
}

function releaseOnLeaving(router: AppRouter, path: string, prefetched: Promise<(() => void) | undefined>): void {
  void prefetched.then((release) => {
    if (!release) return;
    const stop = router.subscribe('onResolved', () => {
      if (router.state.location.pathname === path) return;
      stop();
      release();
    });
  });
}

/**
 * Before the first render: the stored session starts loading, not when the router first
 * asks for it, and the start's route is resolved, so that the first render already shows
 * the page instead of an empty frame that a second render fills. A redirect taken before
 * the view mounts is loaded by the router itself.
 */
export function prepareFirstPage(container: Container): void {
  readProvider(container, routerAuthProvider);
  const path = window.location.pathname;
  const sessionId = linkedSessionId(path);
  const prefetched = sessionId === undefined ? undefined : prefetchLinkedSession(container, sessionId);
  const router = readProvider(container, goRouterProvider);
  router.load().catch((error: unknown) => debugPrint(`First route load failed: ${String(error)}`));
  // The check's first step reads the device facts, whose platform code loads on first use.
  if (isSplashStart(path)) readProvider(container, deviceInfoServiceProvider).getDeviceInfo().catch(logPreloadFailure('the device facts'));
  if (prefetched) releaseOnLeaving(router, path, prefetched);
}

/** What the root view shows inside the phone frame. */
export function AppRoutes() {
  const router = useProvider(goRouterProvider);
  useEffect(() => {
    mountedRouters.add(router);
    return () => void mountedRouters.delete(router);
  }, [router]);
  return <RouterProvider router={router} />;
}

// Held beside the router, not in the store: the router object itself is the key, and the
// view tree is the only writer.
const mountedRouters = new WeakSet<AppRouter>();

/** Whether the router's view is in the page now. */
export const isRouterMounted = (router: AppRouter): boolean => mountedRouters.has(router);
