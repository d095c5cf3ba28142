// `npm run dev`: the development API answers inside Vite's dev server, on its origin.
import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createDevApi } from './app.ts';

export function devApiPlugin(): Plugin {
  return {
    name: 'dev-api',
    apply: 'serve',
    configureServer(server) {
      const { app } = createDevApi({ control: true, print: (line) => server.config.logger.info(`[dev-api] ${line}`) });
      const listener = getRequestListener(app.fetch);
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (['/api/', '/health/', '/__control/'].some((prefix) => url.startsWith(prefix))) void listener(req, res);
        else next();
      });
    },
  };
}
