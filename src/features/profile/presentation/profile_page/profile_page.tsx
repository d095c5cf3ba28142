import { useNavigate, useRouter } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { uploadControllerProvider } from '../../../../core/upload/index.ts';
import { isAppleReviewDemoPhone } from '../../../../shared/models/store_review_demo.ts';
import { AppIcon, AsyncValueBuilder, ProfileAvatarWidget, TavlinButton, TavlinIconButton } from '../../../../shared/ui/index.ts';
import { truncate } from '../../../../shared/utils/index.ts';
import { authProvider, authRepositoryProvider, currentAuthProvider } from '../../../auth/index.ts';
import { User } from '../../../user/index.ts';
import {
  citiesProvider,
  fieldsOfStudyProvider,
  gradesProvider,
  levelsProvider,
  profileFormProvider,
  profileUserProvider,
  provincesProvider,
  updateUserProvider,
} from '../../application/profile_providers.ts';
import { ProfileFormValidation } from '../../domain/profile_form_validation.ts';
import { updateRequestFromForm } from '../../domain/update_request_from_form.ts';
import { profileTexts } from '../../profile_texts.ts';
import { showChangeAvatarSheet } from '../avatar/avatar_change.tsx';
import { logoutAfterConfirmation } from '../logout_flow.ts';
import { errorMessageOf, showProfileSnackbar } from '../profile_snackbar.ts';
import { CatalogueBox } from '../wizard/catalogue_box.tsx';
import { ProfileDropdownField } from './profile_dropdown_field.tsx';
import { ProfileTextField } from './profile_text_field.tsx';
import { WaitingPage } from './waiting_page.tsx';
import './profile_page.css';

const t = profileTexts.page;
const v = profileTexts.validation;

interface PickerErrors {
  firstName: string | null;
  lastName: string | null;
  province: string | null;
  city: string | null;
  grade: string | null;
  level: string | null;
  fieldOfStudy: string | null;
}

const noErrors: PickerErrors = { firstName: null, lastName: null, province: null, city: null, grade: null, level: null, fieldOfStudy: null };
const isBlank = (id: string | undefined) => id === undefined || id === '';

/** The signed-in student's profile, read-only or in edit mode, with the avatar sheet and logout. */
export function ProfilePage() {
  const router = useRouter();
  const navigate = useNavigate();
  const container = useContainer();
  const entity = useProvider(currentAuthProvider);
  const auth = useProvider(authProvider);
  const form = useProvider(profileFormProvider);
  const formNotifier = useNotifier(profileFormProvider);
  const profileUser = useProvider(profileUserProvider);
  const update = useProvider(updateUserProvider);
  const provinces = useProvider(provincesProvider);
  const cities = useProvider(citiesProvider(form.provinceId));
  const grades = useProvider(gradesProvider);
  const levels = useProvider(levelsProvider(form.gradeId));
  const fields = useProvider(fieldsOfStudyProvider(form.levelId));
  // Watching the upload state keeps its controller alive while the page lives.
  useProvider(uploadControllerProvider);

  const [isEditing, setEditing] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [pageAvatar, setPageAvatar] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<PickerErrors>(noErrors);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fillFields = (user: User) => {
    setFirstName(user.firstName ?? '');
    setLastName(user.lastName ?? '');
    setPhone(user.phoneNumber);
  };

  const loadedUser = profileUser.status === 'data' ? profileUser.data : undefined;
  // Once per opening, after the frame that first has the user: the shared form is a store outside React.
  useEffect(() => {
    if (!loadedUser || isLoaded) return;
    formNotifier.initializeWithUserData(loadedUser);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page copies the loaded user once
    fillFields(loadedUser);
    setPageAvatar(loadedUser.avatarUrl);
    setLoaded(true);
  }, [loadedUser, isLoaded, formNotifier]);

  if (!entity?.isAuthenticated) return <WaitingPage />;
  if (profileUser.status === 'loading') return <WaitingPage />;
  if (profileUser.status === 'error') {
    return (
      <div className="profile-page profile-page--centred">
        <p className="profile-page__error-title">{t.loadError}</p>
        <p className="profile-page__error-hint">{t.tryAgainHint}</p>
        <TavlinButton
          label={t.retry}
          variant="outlined"
          size="large"
          color="primary"
          height={38}
          leadingIcon={<AppIcon category="system" name="refresh_2" style="regular" size={20} />}
          onPressed={() => {
            currentAuthProvider.invalidate(container);
            profileUserProvider.invalidate(container);
          }}
        />
      </div>
    );
  }

  const isShad = auth.auth ? User.isShadUser(auth.auth.user) : false;
  const isStoreReview = isAppleReviewDemoPhone(entity.phoneNumber);
  const showsFields = form.levelId !== undefined && fields.length > 0;

  const back = () => {
    if (router.history.canGoBack()) router.history.back();
    else void navigate({ to: '/', replace: true });
  };

  const adopt = async (user: User) => {
    await container.get(authRepositoryProvider.atom).updateUserData(user);
    formNotifier.initializeWithUserData(user);
    fillFields(user);
    setPageAvatar(user.avatarUrl);
  };

  const cancel = () => {
    formNotifier.initializeWithUserData(profileUser.data);
    fillFields(profileUser.data);
    setErrors(noErrors);
    setEditing(false);
  };

  const save = async () => {
    const current = container.get(profileFormProvider.atom);
    const found: PickerErrors = {
      firstName: ProfileFormValidation.validateFirstName(firstName),
      lastName: ProfileFormValidation.validateLastName(lastName),
      province: !isStoreReview && current.provinceId === undefined ? v.provinceRequired : null,
      city: !isStoreReview && current.cityId === undefined ? v.cityRequired : null,
      grade: isBlank(current.gradeId) ? v.gradeRequired : null,
      level: isBlank(current.levelId) ? v.levelRequired : null,
      fieldOfStudy: showsFields && isBlank(current.fieldOfStudyId) ? v.fieldOfStudyRequired : null,
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== null)) return;
    const isFieldRequired = container.get(fieldsOfStudyProvider(current.levelId).atom).length > 0;
    if (!ProfileFormValidation.isFormValid(current, isFieldRequired)) {
      showProfileSnackbar('error', t.fillAllFields);
      return;
    }
    if (container.get(profileUserProvider.atom).status !== 'data') return;
    // The page never changes the birth date, the phone number or the invitation code.
    const request = updateRequestFromForm(current);
    await container.get(updateUserProvider.notifier.atom).updateUser(request);
    const outcome = container.get(updateUserProvider.atom);
    if (outcome.status === 'data' && outcome.data) {
      profileUserProvider.invalidate(container);
      currentAuthProvider.invalidate(container);
      formNotifier.initializeWithUserData(outcome.data);
      fillFields(outcome.data);
      if (!mounted.current) return;
      showProfileSnackbar('success', t.saved);
      setEditing(false);
    } else if (outcome.status === 'error' && mounted.current) {
      showProfileSnackbar('error', `${t.saveFailed}${errorMessageOf(outcome.error)}`);
    }
  };

  const content = (user: User) => (
    <div className="profile-page__content">
      <div className="profile-page__avatar">
        <ProfileAvatarWidget avatarUrl={isLoaded ? pageAvatar : user.avatarUrl} size={128} />
      </div>
      <TavlinButton
        label={t.changeAvatar}
        variant="text"
        color="primary"
        size="medium"
        height={48}
        onPressed={() => showChangeAvatarSheet({ container, isMounted: () => mounted.current, adopt })}
      />
      <div className="profile-page__row">
        <ProfileTextField
          label={t.firstName}
          hint={t.firstName}
          value={firstName}
          isReadOnly={!isEditing}
          error={errors.firstName}
          onChange={(text) => {
            setFirstName(text);
            formNotifier.updateFirstName(text);
          }}
        />
        <ProfileTextField
          label={t.lastName}
          hint={t.lastName}
          value={lastName}
          isReadOnly={!isEditing}
          error={errors.lastName}
          onChange={(text) => {
            setLastName(text);
            formNotifier.updateLastName(text);
          }}
        />
      </div>
      {!isStoreReview && (
        <div className="profile-page__row">
          {provinces.status === 'data' ? (
            <ProfileDropdownField
              label={profileTexts.province}
              hint={profileTexts.province}
              items={provinces.data.map((p) => ({ id: String(p.id), text: truncate(p.persianName), menuText: p.persianName }))}
              selectedId={form.provinceId === undefined ? undefined : String(form.provinceId)}
              isEditing={isEditing}
              error={errors.province}
              onPick={(id) => formNotifier.updateProvince(Number(id))}
            />
          ) : (
            <CatalogueBox error={provinces.status === 'error' ? provinces.error : undefined} prefix={profileTexts.provincesLoadError} />
          )}
          <ProfileDropdownField
            label={profileTexts.city}
            hint={profileTexts.city}
            items={cities.map((c) => ({ id: String(c.id), text: c.persianName }))}
            selectedId={form.provinceId === undefined || form.cityId === undefined ? undefined : String(form.cityId)}
            isEditing={isEditing}
            error={errors.city}
            onPick={(id) => formNotifier.updateCity(Number(id))}
          />
        </div>
      )}
      <div className="profile-page__row">
        {grades.status === 'data' ? (
          <ProfileDropdownField
            label={t.grade}
            hint={t.grade}
            items={grades.data.map((g) => ({ id: g.id, text: g.name }))}
            selectedId={form.gradeId}
            isEditing={isEditing}
            error={errors.grade}
            onPick={formNotifier.updateGrade}
          />
        ) : (
          <CatalogueBox error={grades.status === 'error' ? grades.error : undefined} prefix={profileTexts.gradesLoadError} />
        )}
        <ProfileDropdownField
          label={t.level}
          hint={t.level}
          items={levels.map((l) => ({ id: l.id, text: l.name }))}
          selectedId={form.levelId}
          isEditing={isEditing}
          error={errors.level}
          onPick={formNotifier.updateLevel}
        />
      </div>
      {showsFields && (
        <ProfileDropdownField
          label={t.fieldOfStudy}
          hint={t.fieldOfStudyHint}
          items={fields.map((f) => ({ id: f.id, text: f.name }))}
          selectedId={form.fieldOfStudyId}
          isEditing={isEditing}
          error={errors.fieldOfStudy}
          onPick={formNotifier.updateFieldOfStudy}
        />
      )}
      <div className="profile-page__phone">
        <ProfileTextField label={t.phone} hint="" value={phone} isReadOnly />
      </div>
      {!isShad && (
        <TavlinButton
          label={t.logout}
          variant="text"
          color="danger"
          size="medium"
          height={48}
          onPressed={() => void logoutAfterConfirmation(container, () => mounted.current)}
        />
      )}
    </div>
  );

  return (
    <div className="profile-page">
      <header className="profile-page__bar">
        <span className="profile-page__back">
          <TavlinIconButton
            icon={<AppIcon category="arrow" name="arrow_right" style="light" size={32} />}
            variant="text"
            size="medium"
            color="secondary"
            componentName="profile_back_button"
            label={t.back}
            onPressed={back}
          />
        </span>
        <h1 className="profile-page__title">{t.title}</h1>
      </header>
      <form className="profile-page__body" noValidate onSubmit={(event) => event.preventDefault()}>
        <AsyncValueBuilder value={profileUser} data={content} />
      </form>
      <footer className="profile-page__footer">
        {isEditing ? (
          <div className="profile-page__edit-actions">
            <TavlinButton
              label={t.save}
              variant="outlined"
              color="neutral"
              size="medium"
              height={48}
              fullWidth
              isLoading={update.status === 'loading'}
              isDisabled={update.status === 'loading'}
              onPressed={() => void save()}
            />
            <TavlinButton label={t.cancel} variant="text" color="danger" size="medium" height={48} fullWidth onPressed={cancel} />
          </div>
        ) : (
          <TavlinButton
            label={t.edit}
            variant="filled"
            color="neutral"
            size="medium"
            height={48}
            fullWidth
            leadingIcon={<AppIcon category="editor" name="edit_3" style="light" size={22} color="#fff" />}
            onPressed={() => setEditing(true)}
          />
        )}
      </footer>
    </div>
  );
}
