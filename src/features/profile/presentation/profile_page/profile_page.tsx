/*
 * Joins the sign-in state, the loaded user and the shared form into one page. The user is copied
 * once into the form and the page's own avatar; after that ProfileDetails works on the form, while
 * the footer drives the edit notifier, whose outcome comes back as a snack bar. The waiting and
 * retry views return early, so the hooks must stay above them to run in the same order on each
 * render.
 */
import { errorMessage } from '../../../../core/error/index.ts';
import { useEffect, useRef, useState } from 'react';
import { readProvider, useContainer, useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { uploadControllerProvider } from '../../../../core/upload/index.ts';
import { isAppleReviewDemoPhone } from '../../../../shared/models/store_review_demo.ts';
import { AsyncValueBuilder, CentredColumn, PageAppBar, RetryButton } from '../../../../shared/ui/index.ts';
import { authProvider, authRepositoryProvider, currentAuthProvider } from '../../../auth/index.ts';
import { User } from '../../../user/index.ts';
import { profileEditProvider, profileFormProvider, profileUserProvider, updateUserProvider } from '../../application/profile_providers.ts';
import { profileTexts } from '../../profile_texts.ts';
import { showChangeAvatarSheet } from '../avatar/avatar_change.tsx';
import { logoutAfterConfirmation } from '../logout_flow.ts';
import { showProfileSnackbar } from '../profile_snackbar.ts';
import { ProfileDetails } from './profile_details.tsx';
import { ProfileFooter } from './profile_footer.tsx';
import { WaitingPage } from './waiting_page.tsx';
import './profile_page.css';

const t = profileTexts.page;

/** The signed-in student's profile, read-only or in edit mode, with the avatar sheet and logout. */
export function ProfilePage() {
  const container = useContainer();
  const entity = useProvider(currentAuthProvider);
  const auth = useProvider(authProvider);
  const formNotifier = useNotifier(profileFormProvider);
  const profileUser = useProvider(profileUserProvider);
  const update = useProvider(updateUserProvider);
  const edit = useProvider(profileEditProvider);
  const editNotifier = useNotifier(profileEditProvider);
  // Watching the upload state keeps its controller alive while the page lives.
  useProvider(uploadControllerProvider);

  // While this is false the avatar is taken from the loaded user, so the frame before the copy
  // already has the right picture.
  const [isLoaded, setLoaded] = useState(false);
  const [pageAvatar, setPageAvatar] = useState<string | undefined>(undefined);
  // A ref and not state, because the avatar and logout flows read it long after the render that
  // started them and need the current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run: in development, StrictMode runs the cleanup and then the effect once
    // more, and the ref would otherwise stay false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadedUser = profileUser.status === 'data' ? profileUser.data : undefined;
  // Once per opening, after the frame that first has the user: the shared form is a store outside React.
  useEffect(() => {
    // Once the copy is made, a newly loaded user stops here and does not overwrite what the
    // student is typing.
    if (!loadedUser || isLoaded) return;
    formNotifier.initializeWithUserData(loadedUser);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page copies the loaded user once
    setPageAvatar(loadedUser.avatarUrl);
    setLoaded(true);
  }, [loadedUser, isLoaded, formNotifier]);

  useEffect(() => {
    // Keyed by the outcome alone, so other changes of the edit state, such as new field errors, do
    // not repeat the message.
    const outcome = edit.outcome;
    if (outcome?.kind === 'saved') showProfileSnackbar('success', t.saved);
    else if (outcome?.kind === 'incomplete') showProfileSnackbar('error', t.fillAllFields);
    else if (outcome?.kind === 'failed') showProfileSnackbar('error', `${t.saveFailed}${errorMessage(outcome.error)}`);
  }, [edit.outcome]);

  // A missing entity and one that is not authenticated both wait here; the code below may rely on
  // entity being set.
  if (!entity?.isAuthenticated) return <WaitingPage />;
  if (profileUser.status === 'loading') return <WaitingPage />;
  if (profileUser.status === 'error') {
    return (
      <CentredColumn gap={0} className="profile-page">
        <p className="profile-page__error-title">{t.loadError}</p>
        <p className="profile-page__error-hint">{t.tryAgainHint}</p>
        <RetryButton
          onPressed={() => {
            // Invalidated together, so a retry renews the sign-in entity as well as the user.
            currentAuthProvider.invalidate(container);
            profileUserProvider.invalidate(container);
          }}
        />
      </CentredColumn>
    );
  }

  // Without a sign-in record this is false, which leaves the logout button on the page.
  const isShad = auth.auth ? User.isShadUser(auth.auth.user) : false;
  const isStoreReview = isAppleReviewDemoPhone(entity.phoneNumber);

  const adopt = async (user: User) => {
    // Stored first: if this throws, the form and the picture keep their old values. The form is
    // then filled anew from the given user, replacing what it held.
    await readProvider(container, authRepositoryProvider).updateUserData(user);
    formNotifier.initializeWithUserData(user);
    setPageAvatar(user.avatarUrl);
  };

  return (
    <div className="profile-page">
      <PageAppBar title={t.title} componentName="profile_back_button" divided />
      <form className="profile-page__body" noValidate onSubmit={(event) => event.preventDefault()}>
        <AsyncValueBuilder
          value={profileUser}
          data={(user) => (
            <ProfileDetails
              avatarUrl={isLoaded ? pageAvatar : user.avatarUrl}
              isEditing={edit.isEditing}
              errors={edit.errors}
              isStoreReview={isStoreReview}
              canLogOut={!isShad}
              onChangeAvatar={() => showChangeAvatarSheet({ container, isMounted: () => mounted.current, adopt })}
              onLogOut={() => void logoutAfterConfirmation(container, () => mounted.current)}
            />
          )}
        />
      </form>
      <ProfileFooter
        isEditing={edit.isEditing}
        isSaving={update.status === 'loading'}
        onEdit={() => editNotifier.startEditing()}
        onSave={() => void editNotifier.save(isStoreReview)}
        onCancel={() => editNotifier.cancel(profileUser.data)}
      />
    </div>
  );
}
