/** Path builders of the application's routes; path segments are inserted as they are. */
export const RoutingNames = {
  // The id is not encoded, so a "/" or "?" in it would change which route matches.
  sessionDetailsPath: (id: string): string => `/sessions/${id}`,

  // Surrounding blanks are dropped first, so " exercise_solving " and "exercise_solving" give the
  // same address.
  newSessionDetailsPath(sessionType: string): string {
    const type = sessionType.trim();
    // `URLSearchParams` escapes the value, so an "&" in the type cannot start a second parameter.
    return type === '' ? '/sessions/new' : `/sessions/new?${new URLSearchParams({ session_type: type }).toString()}`;
  },

  // Encoding keeps the target's own "?" and "&" inside the one value: "/sessions/12?x=1" becomes
  // "%2Fsessions%2F12%3Fx%3D1".
  authLoginWithRedirect: (target: string): string => `/auth/login?redirect=${encodeURIComponent(target)}`,

  authUserInfoWithRedirect: (target: string): string => `/auth/user-info?redirect=${encodeURIComponent(target)}`,

  // The code is text, so leading zeros survive: "007" gives "/final-exam/subjects/007".
  finalExamSubjectPath: (code: string): string => `/final-exam/subjects/${code}`,

  finalExamSittingPath: (code: string, sitting: string): string => `/final-exam/subjects/${code}/sittings/${sitting}`,

  // Extends the sitting's path, so the same code and sitting lead to both addresses.
  finalExamQuestionPath: (code: string, sitting: string, question: string): string =>
    `/final-exam/subjects/${code}/sittings/${sitting}/questions/${question}`,

  finalExamCoachPath: (code: string, sitting: string, question: string): string =>
    `/final-exam/subjects/${code}/sittings/${sitting}/coach/${question}`,
} as const;

/** The fixed paths the rules and pages name. */
export const RoutePaths = {
  splash: '/splash',
  login: '/login',
  authLogin: '/auth/login',
  authUserInfo: '/auth/user-info',
  home: '/',
  sessions: '/sessions',
  notebook: '/notebook',
  profile: '/profile',
  notifications: '/notifications',
  invite: '/invite',
  ssoShad: '/sso/shad',
  installGuide: '/atom',
  finalExam: '/final-exam',
  finalExamSubjects: '/final-exam/subjects',
} as const;
