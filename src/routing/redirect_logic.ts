// The router-wide redirect rules: one pure function, evaluated on every navigation and
// whenever the signed-in flag flips. First match wins.
import { ProfileCompletenessChecker, type CompletenessEntity } from './profile_completeness_checker.ts';
import { RoutePaths, RoutingNames } from './routing_names.ts';
import { isInAppPath } from './search_params.ts';
import { debugPrint } from '../core/utils/logger.ts';

export interface RoutedAuthEntity extends CompletenessEntity {
  readonly isShadLogin: boolean;
}

/** The sign-in state as the rules read it. */
export interface RoutedAuthState {
  readonly isAuthenticated: boolean;
  readonly isLoading: boolean;
  readonly auth?: RoutedAuthEntity | null;
}

/** What the rules read of the version check. */
interface RoutedVersionState {
  readonly isChecked: boolean;
  readonly isForceUpdateRequired: boolean;
  readonly maintenanceMode: boolean;
}

export interface RedirectInput {
  /** The matched location: the path without its query. */
  readonly location: string;
  /** The query of the target, with or without its leading "?". */
  readonly search: string;
  readonly auth: RoutedAuthState;
  readonly shadSsoInProgress: boolean;
  readonly versionCheck: RoutedVersionState;
}

const isLoginPage = (location: string) => location === RoutePaths.login || location === RoutePaths.authLogin;

/** The "redirect" query value when it may be followed; anything else counts as absent. */
function redirectTarget(search: string): string | undefined {
  const value = new URLSearchParams(search).get('redirect');
  return value != null && value !== '' && isInAppPath(value) ? value : undefined;
}

/** Where a student with a complete profile goes from the login pages and the sign-up wizard. */
export function completedProfileTarget(search: string): string {
  const target = redirectTarget(search);
  return target !== undefined && !target.includes('/auth/login') && !target.includes('/login') ? target : RoutePaths.home;
}

/** The new location, or undefined to stay. */
export function redirectLogic(input: RedirectInput): string | undefined {
  const { location, search, auth, versionCheck } = input;

  if (input.shadSsoInProgress && isLoginPage(location)) return RoutePaths.ssoShad;

  if (location === RoutePaths.splash) {
    if (!versionCheck.isChecked || versionCheck.isForceUpdateRequired || versionCheck.maintenanceMode) return undefined;
  }

  if (auth.isLoading) return undefined;

  if (location === RoutePaths.ssoShad || location === RoutePaths.installGuide) return undefined;

  const entity = auth.auth;
  if (!auth.isAuthenticated || !entity) {
    if (isLoginPage(location)) return undefined;
    const query = search === '' || search.startsWith('?') ? search : `?${search}`;
    return RoutingNames.authLoginWithRedirect(location + query);
  }

  if (entity.isShadLogin) return undefined;

  if (ProfileCompletenessChecker.isProfileCompleteFromEntity(entity)) {
    if (!isLoginPage(location) && location !== RoutePaths.authUserInfo) return undefined;
    return completedProfileTarget(search);
  }

  const target = redirectTarget(search);

  if (location === RoutePaths.authUserInfo) return undefined;
  return target === undefined ? RoutePaths.authUserInfo : RoutingNames.authUserInfoWithRedirect(target);
}

/** The router follows at most this many redirects in a row. */
const redirectChainLimit = 5;

/**
 * Counts the redirects of one chain: answers the target to follow, or undefined to stay,
 * once a chain is longer than the limit (rules that send two pages to each other).
 */
export function createRedirectChain(limit = redirectChainLimit) {
  let inARow = 0;
  return (target: string | undefined, location: string): string | undefined => {
    if (target === undefined) {
      inARow = 0;
      return undefined;
    }
    if (++inARow <= limit) return target;
    debugPrint(`[Router] more than ${limit} redirects in a row, staying on ${location}`);
    inARow = 0;
    return undefined;
  };
}
