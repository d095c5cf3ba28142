/*
 * Runs `referralCodeFromLink` over a table of query strings: which of the two sources wins, and
 * which inputs must give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { referralCodeFromLink } from './referral_code_from_link.ts';

describe('referralCodeFromLink', () => {
  it.each([
    ['its own parameter', 'referral_code=AB12', 'AB12'],
    ['the redirect target when its own is empty', `referral_code=&redirect=${encodeURIComponent('/invite?referral_code=XY9')}`, 'XY9'],
    ['an absolute redirect target', `redirect=${encodeURIComponent('https://app.example/x?referral_code=Q1')}`, 'Q1'],
    ['a redirect without query', `redirect=${encodeURIComponent('/sessions')}`, undefined],
    ['a redirect without the code', `redirect=${encodeURIComponent('/sessions?tab=2')}`, undefined],
    ['a redirect that does not parse', `redirect=${encodeURIComponent('http://[::1')}`, undefined],
    ['nothing', '', undefined],
  ])('takes %s', (_name, query, expected) => {
    expect(referralCodeFromLink(new URLSearchParams(query))).toBe(expected);
  });
});
