/*
 * Pins the guide's exit for encoded search strings: in-app paths pass through with their own
 * query, while missing, empty, sign-in, guide and foreign targets all end at "/".
 */
import { describe, expect, it } from 'vitest';
import { installGuideTarget } from './presentation/install_guide_screen.tsx';

describe('where the install guide leads', () => {
  it.each([
    ['?redirect=%2Fsessions', '/sessions'],
    ['?redirect=%2Fsessions%2F12%3Fx%3D1', '/sessions/12?x=1'],
    ['', '/'],
    ['?redirect=', '/'],
    ['?redirect=%2Fauth%2Flogin', '/'],
    ['?redirect=%2Flogin', '/'],
    ['?redirect=%2Fatom%3Fredirect%3D%252F', '/'],
    ['?redirect=https%3A%2F%2Fexample.org', '/'],
    ['?redirect=%2F%2Fexample.org', '/'],
  ])('from %j to %s', (search, expected) => {
    expect(installGuideTarget(search)).toBe(expected);
  });
});
