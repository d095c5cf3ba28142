// What the router reads of the sign-in: the stored record stands in for the sign-in
// feature's `authProvider` until it lands; swap the first line then.
export { storedAuthProvider as routerAuthProvider } from './stored_auth_reader.ts';
export { isShadSsoInProgress } from '../core/network/index.ts';
