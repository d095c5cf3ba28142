// Component tests in Chromium: the token variables and screen scale, as at start, and a clean tree.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { installDesignSystem } from '../install_design_system.ts';

beforeAll(() => installDesignSystem(window));
afterEach(() => cleanup());
