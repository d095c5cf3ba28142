/*
 * Pins down the tint chosen for a course slug and the stagger of entrance delays.
 */
import { describe, expect, it } from 'vitest';
import { FinalExamCatalog } from '../../theme/fe_colors.ts';
import { entranceDelayMs } from './final_exam_entrance.tsx';

describe('the look', () => {
  it('gives the empty slug the purple tint, and a slug the same tint every time', () => {
    expect(FinalExamCatalog.tintFor('')).toBe('purple');
    expect(FinalExamCatalog.tintFor('riazi-3')).toBe(FinalExamCatalog.tintFor('riazi-3'));
  });

  // Position 25 is held at 10, giving 10 × 45 = 450 ms, and -3 is raised to 0.
  it.each([
    [-3, 0],
    [0, 0],
    [1, 45],
    [10, 450],
    [25, 450],
  ])('an entrance at position %i waits %i ms', (index, ms) => expect(entranceDelayMs(index)).toBe(ms));
});
