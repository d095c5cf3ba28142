// Component tests in Chromium: the token variables and screen unit, right to left as the application's page, and a clean tree.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import '../install_design_system.ts';

// A busy machine can take more than the default second to draw a first frame or load a chunk.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
});
afterEach(() => cleanup());
