import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDevApi, type DevApi, type DevApiOptions } from './app.ts';

export interface RunningDevApi extends DevApi {
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the development API on loopback; port 0 picks a free one. */
export function startDevApi(options: DevApiOptions & { port?: number }): Promise<RunningDevApi> {
  const devApi = createDevApi(options);
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: devApi.app.fetch, hostname: '127.0.0.1', port: options.port ?? 0 }, (info: AddressInfo) => {
      resolve({
        ...devApi,
        url: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise((done) => {
            // Hanging replies keep connections open; end them with the server.
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
