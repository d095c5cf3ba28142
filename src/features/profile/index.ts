// The profile feature: the one profile form, its catalogues, the sign-up wizard, the
// profile page with the avatar change, and the user menu of the shell.
export { profileTexts } from './profile_texts.ts';
export { profileFormProvider, profileUserProvider, updateUserProvider } from './application/profile_providers.ts';
export {
  currentProfileProvider,
  profileErrorProvider,
  profileLoadingProvider,
  profileProvider,
  registerUserProvider,
} from './application/profile_state_providers.ts';
export { UserMenuDrawer } from './presentation/menu/user_menu_drawer.tsx';

/** The pages' code units, loaded on demand by the route table. */
export const profilePageUnits = {
  userInfo: () => import('./presentation/wizard/user_info_page.tsx'),
  profile: () => import('./presentation/profile_page/profile_page.tsx'),
};
