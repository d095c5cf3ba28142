// What the router reads of the sign-in: the sign-in state and the Shad sign-on flag.
export { authProvider as routerAuthProvider } from '../features/auth/index.ts';
export { isShadSsoInProgress } from '../core/network/index.ts';
