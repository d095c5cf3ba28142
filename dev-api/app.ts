// The development API: the backend's contract at /api, the reachability probe at the
// origin, and (for `npm start`) the built application's files, all on one origin.
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { createContext, type DevApiContextControl } from './context.ts';
import { controlRoutes, createRecorder } from './control.ts';
import { authRoutes } from './routes/auth.ts';
import { cataloguesRoutes } from './routes/catalogues.ts';
import { finalExamRoutes } from './routes/final_exam.ts';
import { notebookRoutes } from './routes/notebook.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { profileRoutes } from './routes/profile.ts';
import { serveApplication } from './static_site.ts';
import { versioningRoutes } from './routes/versioning.ts';
import { referralRoutes } from './routes/referral.ts';
import { referralInfoRoutes } from './routes/referral_info.ts';
import { askRoutes, sessionsRoutes } from './routes/sessions.ts';
import { answerFeedbackRoutes } from './routes/answer_feedback.ts';
import { healthRoutes, transportRoutes } from './routes/transport.ts';
import { usersRoutes } from './routes/users.ts';

export interface DevApiOptions {
  /** Mounts the test-only control API at /__control. */
  control?: boolean;
  /** Folder of the built application to serve, with index.html for every other path. */
  staticDir?: string;
  print?: (line: string) => void;
}

export interface DevApi {
  readonly app: Hono;
  readonly context: DevApiContextControl;
}

export function createDevApi(options: DevApiOptions = {}): DevApi {
  const context = createContext(options.print ?? (() => undefined));
  const recorder = createRecorder();
  const app = new Hono();
  const api = new Hono();

  app.use('/api/*', recorder.middleware);
  app.use('/health/*', recorder.middleware);
  if (options.control) controlRoutes(app, recorder, context);

  referralRoutes(api, context);
  transportRoutes(api, context);
  authRoutes(api, context);
  usersRoutes(api, context);
  cataloguesRoutes(api, context);
  profileRoutes(api, context);
  versioningRoutes(api, context);
  sessionsRoutes(api, context);
  askRoutes(api, context);
  answerFeedbackRoutes(api, context);
  finalExamRoutes(api, context);
  notificationRoutes(api, context);
  referralInfoRoutes(api, context);
  notebookRoutes(api, context);
  app.route('/api', api);
  healthRoutes(app, context);

  if (options.staticDir) serveApplication(app, resolve(options.staticDir));
  return { app, context };
}
