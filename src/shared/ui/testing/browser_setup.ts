// Component tests in Chromium: the token variables and screen scale, right to left as the application's page, and a clean tree.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { installDesignSystem } from '../install_design_system.ts';

beforeAll(() => {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  installDesignSystem(window);
});
afterEach(() => cleanup());
