// Shared set-up of the unit tests: the logger stays quiet unless a test captures its lines.
import { beforeEach } from 'vitest';
import { setLogSink } from './core/utils/logger.ts';

beforeEach(() => setLogSink(undefined));
