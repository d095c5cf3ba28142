// Each worker runs its own development API over the e2e build, so tests in parallel
// never share scripted replies or state; every test starts from the seed.
import { test as base } from '@playwright/test';
import { startDevApi, type RunningDevApi } from '../../dev-api/server.ts';
import { DevApiControl } from './dev_api_control.ts';

interface WorkerFixtures {
  devApiServer: RunningDevApi;
}

interface TestFixtures {
  devApi: DevApiControl;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devApiServer: [
    async ({}, use) => {
      const server = await startDevApi({ port: 0, staticDir: 'dist-e2e', control: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devApiServer }, use) => {
    await use(devApiServer.url);
  },
  // Automatic, so a test that never scripts the API still starts from the seed.
  devApi: [
    async ({ devApiServer, request }, use) => {
      const control = new DevApiControl(request, devApiServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
