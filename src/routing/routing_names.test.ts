/*
 * Checks the path builders together with the query helpers, since an address written by one side
 * has to be read back unchanged by the other. Tables pair an input with its exact result, covering
 * encoding, plain-text values and the test for in-app paths.
 */
import { describe, expect, it } from 'vitest';
import { RoutingNames } from './routing_names.ts';
import { isInAppPath, parseSearch, sessionSearchOf, stringifySearch } from './search_params.ts';

describe('RoutingNames', () => {
  // Path segments stay raw, as in "/sessions/a b", while query values are encoded: "a&b c" becomes
  // "a%26b+c". A blank session type leaves the query out altogether.
  it.each([
    [RoutingNames.sessionDetailsPath('42'), '/sessions/42'],
    [RoutingNames.sessionDetailsPath('a b'), '/sessions/a b'],
    [RoutingNames.newSessionDetailsPath('  '), '/sessions/new'],
    [RoutingNames.newSessionDetailsPath(' exercise_solving '), '/sessions/new?session_type=exercise_solving'],
    [RoutingNames.newSessionDetailsPath('a&b c'), '/sessions/new?session_type=a%26b+c'],
    [RoutingNames.authLoginWithRedirect('/sessions/12?x=1'), '/auth/login?redirect=%2Fsessions%2F12%3Fx%3D1'],
    [RoutingNames.authUserInfoWithRedirect('/profile'), '/auth/user-info?redirect=%2Fprofile'],
    [RoutingNames.finalExamSubjectPath('007'), '/final-exam/subjects/007'],
    [RoutingNames.finalExamSittingPath('007', 's1'), '/final-exam/subjects/007/sittings/s1'],
    [RoutingNames.finalExamQuestionPath('007', 's1', 'q9'), '/final-exam/subjects/007/sittings/s1/questions/q9'],
    [RoutingNames.finalExamCoachPath('007', 's1', 'q9'), '/final-exam/subjects/007/sittings/s1/coach/q9'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('search parameters', () => {
  it('reads values as plain text', () => {
    // "007" and "true" stay strings; read as JSON, "true" would turn into a boolean.
    expect(parseSearch('?code=007&flag=true&redirect=%2Fsessions%2F12%3Fx%3D1')).toEqual({
      code: '007',
      flag: 'true',
      redirect: '/sessions/12?x=1',
    });
  });

  it('writes values as plain text and leaves out empty ones', () => {
    // An undefined value drops its key, and with no keys left the result is empty, without a lone
    // "?".
    expect(stringifySearch({ code: '007', redirect: '/sessions/12?x=1', gone: undefined })).toBe(
      '?code=007&redirect=%2Fsessions%2F12%3Fx%3D1',
    );
    expect(stringifySearch({})).toBe('');
  });

  // Only a string counts as a kind, and the empty string is still one. Any other type gives an
  // empty object, and unrelated keys are left behind.
  it.each([
    ['a kind', { session_type: 'counseling' }, { session_type: 'counseling' }],
    ['an empty kind', { session_type: '' }, { session_type: '' }],
    ['no kind', {}, {}],
    ['a number a navigation handed over', { session_type: 7 }, {}],
    ['a list', { session_type: ['counseling', 'exercise_solving'] }, {}],
    ['an object', { session_type: { kind: 'counseling' } }, {}],
    ['null', { session_type: null }, {}],
    ['other keys beside the kind', { session_type: 'counseling', utm_source: 'push' }, { session_type: 'counseling' }],
  ])("reads the session page's query with %s", (_case, search, expected) => {
    expect(sessionSearchOf(search)).toEqual(expected);
  });

  // The tab row matters because browsers remove tabs from an address, which would turn
  // "/\t/example.org" into "//example.org", an address on another host.
  it.each([
    ['/sessions/12?x=1', true],
    ['/', true],
    ['', false],
    ['sessions', false],
    ['//example.org', false],
    ['/\\example.org', false],
    ['/\t/example.org', false],
    ['https://example.org', false],
    ['javascript:alert(1)', false],
  ])('counts %j as an in-app path: %s', (target, expected) => {
    expect(isInAppPath(target)).toBe(expected);
  });
});
