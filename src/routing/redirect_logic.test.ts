/*
 * Checks the redirect rules as a pure function: `run` splits an address, adds a sign-in state and
 * a version check, and the answer is the new address or undefined for staying. The sign-in states
 * are built from one complete profile with single fields changed, so a differing answer can be
 * traced to that field. The later groups test the profile check on its own and the counter that
 * ends a long run of redirects.
 */
import { describe, expect, it } from 'vitest';
import { createRedirectChain, redirectLogic, type RedirectInput, type RoutedAuthEntity, type RoutedAuthState } from './redirect_logic.ts';
import { ProfileCompletenessChecker } from './profile_completeness_checker.ts';

const completeUser = {
  firstName: 'سارا',
  lastName: 'احمدی',
  cityObj: { id: 1 },
  grade: { id: 'g' },
  level: { id: 'l' },
  provinceObj: { id: 2 },
};

/**
 * `user` is set after the patch is spread, so user fields are changed through the second argument;
 * a `user` inside `patch` would be overwritten.
 */
const entity = (patch: Partial<RoutedAuthEntity> = {}, user: Record<string, unknown> = {}): RoutedAuthEntity => ({
  isAuthenticated: true,
  phoneNumber: '09120000000',
  isShadLogin: false,
  ...patch,
  user: { ...completeUser, ...user },
});

const signedOut: RoutedAuthState = { isAuthenticated: false, isLoading: false };
const complete: RoutedAuthState = { isAuthenticated: true, isLoading: false, auth: entity() };
/**
 * One missing required field is enough to make the profile incomplete.
 */
const incomplete: RoutedAuthState = { isAuthenticated: true, isLoading: false, auth: entity({}, { cityObj: null }) };
/**
 * The empty first name makes this profile incomplete too, so staying can only come from the Shad
 * flag and not from a complete profile.
 */
const shad: RoutedAuthState = { isAuthenticated: true, isLoading: false, auth: entity({ isShadLogin: true }, { firstName: '' }) };

const checked = { isChecked: true, isForceUpdateRequired: false, maintenanceMode: false };

function run(href: string, auth: RoutedAuthState, patch: Partial<RedirectInput> = {}) {
  // Splits at the first "?" only, because the captured group takes all the rest: "/a?x=1?y" gives
  // "/a" and "x=1?y". An address without "?" leaves `query` at its default, the empty string.
  const [location = '', query = ''] = href.split(/\?(.*)/s);
  return redirectLogic({
    location,
    search: query === '' ? '' : `?${query}`,
    auth,
    shadSsoInProgress: false,
    versionCheck: checked,
    ...patch,
  });
}

describe('redirect rules', () => {
  // The whole address, query included, is encoded into one `redirect` value, so "/sessions/12?x=1"
  // comes back intact after sign-in. The login pages, "/atom" and "/sso/shad" answer undefined;
  // redirecting the login pages to themselves would loop.
  it.each([
    ['/sessions/12?x=1', '/auth/login?redirect=%2Fsessions%2F12%3Fx%3D1'],
    ['/', '/auth/login?redirect=%2F'],
    ['/profile', '/auth/login?redirect=%2Fprofile'],
    ['/auth/user-info', '/auth/login?redirect=%2Fauth%2Fuser-info'],
    ['/auth/login?redirect=%2Fprofile', undefined],
    ['/login', undefined],
    ['/atom?redirect=%2Fsessions', undefined],
    ['/sso/shad?userid=7', undefined],
  ])('sends a signed-out student from %s to %s', (href, expected) => {
    expect(run(href, signedOut)).toBe(expected);
  });

  it('treats a signed-in flag without a stored session as signed out', () => {
    expect(run('/profile', { isAuthenticated: true, isLoading: false })).toBe('/auth/login?redirect=%2Fprofile');
  });

  // A target is followed only when it is an in-app path and does not contain a login address.
  // "%2Fauth%2Flogin%3Fredirect%3D%252F" decodes once to "/auth/login?redirect=%2F", which would
  // lead straight back to the login page, so home is used. The "%5C" and "%09" rows decode to a
  // backslash and a tab, which the path check refuses.
  it.each([
    ['/auth/login?redirect=%2Fsessions%2F12%3Fx%3D1', '/sessions/12?x=1'],
    ['/auth/login', '/'],
    ['/login?redirect=%2Fnotebook', '/notebook'],
    ['/auth/user-info?redirect=%2Fprofile', '/profile'],
    ['/auth/login?redirect=', '/'],
    ['/auth/login?redirect=%2Fauth%2Flogin%3Fredirect%3D%252F', '/'],
    ['/auth/login?redirect=%2Flogin', '/'],
    ['/auth/login?redirect=https%3A%2F%2Fexample.org', '/'],
    ['/auth/login?redirect=%2F%2Fexample.org', '/'],
    ['/auth/login?redirect=%2F%5C%5Cexample.org', '/'],
    ['/auth/login?redirect=%2F%09%2Fexample.org', '/'],
    ['/auth/login?redirect=javascript%3Aalert(1)', '/'],
    ['/', undefined],
    ['/sessions/42', undefined],
    ['/splash', undefined],
  ])('sends a student with a complete profile from %s to %s', (href, expected) => {
    expect(run(href, complete)).toBe(expected);
  });

  // Only a `redirect` value already in the query is carried on to the wizard. The address being
  // left is not, so "/profile" leads to a bare "/auth/user-info". On the wizard page itself the
  // answer is undefined, or it would redirect to itself.
  it.each([
    ['/profile', '/auth/user-info'],
    ['/auth/login?redirect=%2Fprofile', '/auth/user-info?redirect=%2Fprofile'],
    ['/auth/login?redirect=https%3A%2F%2Fexample.org', '/auth/user-info'],
    ['/auth/user-info?redirect=%2Fprofile', undefined],
    ['/atom', undefined],
  ])('sends a student with an incomplete profile from %s to %s', (href, expected) => {
    expect(run(href, incomplete)).toBe(expected);
  });

  it('lets a Shad student with an incomplete profile stay anywhere', () => {
    expect(run('/profile', shad)).toBeUndefined();
    expect(run('/auth/login?redirect=%2Fprofile', shad)).toBeUndefined();
  });

  // With the flag set, a complete profile on "/login" goes to the sign-on instead of home, which
  // shows that this rule comes first. "/profile" is not a login page, so it falls through to the
  // signed-out rule.
  it('sends the login pages to the Shad sign-on while it runs, before every other rule', () => {
    expect(run('/auth/login', signedOut, { shadSsoInProgress: true })).toBe('/sso/shad');
    expect(run('/login', complete, { shadSsoInProgress: true })).toBe('/sso/shad');
    expect(run('/profile', signedOut, { shadSsoInProgress: true })).toBe('/auth/login?redirect=%2Fprofile');
  });

  // Any one of the three conditions holds the splash page. Once none applies, splash is treated
  // like any other page and becomes the `redirect` target.
  it.each([
    ['not yet checked', { isChecked: false, isForceUpdateRequired: false, maintenanceMode: false }, undefined],
    ['forced update', { isChecked: true, isForceUpdateRequired: true, maintenanceMode: false }, undefined],
    ['maintenance', { isChecked: true, isForceUpdateRequired: false, maintenanceMode: true }, undefined],
    ['checked', checked, '/auth/login?redirect=%2Fsplash'],
  ])('holds a signed-out student on /splash while %s', (_, versionCheck, expected) => {
    expect(run('/splash', signedOut, { versionCheck })).toBe(expected);
  });

  it('does not hold other pages while the version check runs or forces an update', () => {
    const forced = { isChecked: true, isForceUpdateRequired: true, maintenanceMode: false };
    expect(run('/', signedOut, { versionCheck: forced })).toBe('/auth/login?redirect=%2F');
  });

  // Loading is tested before the signed-out rule; in the other order a student whose session is
  // still being read would be sent to login.
  it('stays while the sign-in state loads', () => {
    expect(run('/profile', { isAuthenticated: false, isLoading: true })).toBeUndefined();
  });
});

describe('profile completeness', () => {
  // Names must have text after trimming, so two blanks fail; city, grade, level and province only
  // have to be neither null nor undefined.
  it.each([
    ['first name', { firstName: null }],
    ['blank first name', { firstName: '  ' }],
    ['last name', { lastName: undefined }],
    ['blank last name', { lastName: '' }],
    ['city', { cityObj: null }],
    ['grade', { grade: undefined }],
    ['level', { level: null }],
    ['province', { provinceObj: undefined }],
  ])('needs the %s', (_, user) => {
    expect(ProfileCompletenessChecker.isProfileCompleteFromEntity(entity({}, user))).toBe(false);
  });

  // The record's own `isAuthenticated` counts here, apart from the flag of the surrounding sign-in
  // state.
  it('needs a phone number and a signed-in record', () => {
    expect(ProfileCompletenessChecker.isProfileCompleteFromEntity(entity({ phoneNumber: ' ' }))).toBe(false);
    expect(ProfileCompletenessChecker.isProfileCompleteFromEntity(entity({ isAuthenticated: false }))).toBe(false);
  });

  it('does not need a field of study, birth date, avatar or invitation code', () => {
    expect(ProfileCompletenessChecker.isProfileCompleteFromEntity(entity({}, { fieldOfStudy: null }))).toBe(true);
  });
});

describe('the redirect chain limit', () => {
  it('follows five redirects in a row, stays at the sixth, and counts afresh after a stay', () => {
    const chain = createRedirectChain();
    // Calls one to five raise the count to the limit and are followed; the sixth makes it six,
    // answers undefined and sets the count back to zero.
    const followed = Array.from({ length: 6 }, (_, i) => chain(`/p${i}`, '/here'));
    expect(followed).toEqual(['/p0', '/p1', '/p2', '/p3', '/p4', undefined]);
    expect(chain('/again', '/here')).toBe('/again');
    expect(chain(undefined, '/here')).toBeUndefined();
    // Five in a row pass only because the undefined target before them cleared the count left by
    // "/again"; otherwise the fifth would be the sixth of its chain.
    expect(Array.from({ length: 5 }, () => chain('/x', '/here'))).toEqual(Array(5).fill('/x'));
  });
});
