import { useNavigate, useRouterState } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { listen, useContainer, useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { PersianDatePickerField } from '../../../../shared/ui/date_picker/index.ts';
import { AppIcon, CircularProgress } from '../../../../shared/ui/index.ts';
import { toEnglishDigits } from '../../../../shared/utils/index.ts';
import { completedProfileTarget } from '../../../../routing/redirect_logic.ts';
import { authProvider, authRepositoryProvider, currentAuthProvider, userServiceProvider } from '../../../auth/index.ts';
import { checkReferralCodeProvider } from '../../../referral/index.ts';
import type { Level } from '../../../user/index.ts';
import {
  citiesProvider,
  fieldsOfStudyProvider,
  gradesProvider,
  levelsProvider,
  profileFormProvider,
  provincesProvider,
  updateUserProvider,
} from '../../application/profile_providers.ts';
import { ProfileFormValidation } from '../../domain/profile_form_validation.ts';
import { mergeStoredProfile } from '../../domain/merge_stored_profile.ts';
import { updateRequestFromForm } from '../../domain/update_request_from_form.ts';
import { profileTexts } from '../../profile_texts.ts';
import { errorMessageOf, showProfileSnackbar, userFacingMessage } from '../profile_snackbar.ts';
import { CatalogueBox } from './catalogue_box.tsx';
import { ChoiceCard } from './choice_card.tsx';
import { LocationPicker } from './location_picker.tsx';
import { normaliseCodeInput } from './normalise_code_input.ts';
import { referralCodeFromLink } from './referral_code_from_link.ts';
import { ReferralCodeSection } from './referral_code_section.tsx';
import { SignUpStepper } from './sign_up_stepper.tsx';
import { StageStep } from './stage_step.tsx';
import { fieldPicture } from './wizard_pictures.ts';
import { WizardTextField } from './wizard_text_field.tsx';
import './user_info_page.css';

const t = profileTexts.wizard;
const v = profileTexts.validation;
const SUBMIT_SETTLE_MS = 200;

interface StepThreeErrors {
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
  province: string | null;
  city: string | null;
}

const noErrors: StepThreeErrors = { firstName: null, lastName: null, birthdate: null, province: null, city: null };
const isSet = (id: string | undefined) => id !== undefined && id !== '';

/** The three-step sign-up: stage, class and field, personal data with the invitation code. */
export function UserInfoPage() {
  const navigate = useNavigate();
  const container = useContainer();
  const searchStr = useRouterState({ select: (state) => state.location.searchStr });
  const form = useProvider(profileFormProvider);
  const formNotifier = useNotifier(profileFormProvider);
  const grades = useProvider(gradesProvider);
  const provinces = useProvider(provincesProvider);
  const cities = useProvider(citiesProvider(form.provinceId));
  const levels = useProvider(levelsProvider(form.gradeId));
  const fields = useProvider(fieldsOfStudyProvider(form.levelId));
  const entity = useProvider(currentAuthProvider);
  const checkState = useProvider(checkReferralCodeProvider);
  const checkNotifier = useNotifier(checkReferralCodeProvider);

  const [currentStep, setCurrentStep] = useState(1);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [isReferralExpanded, setReferralExpanded] = useState(false);
  const [errors, setErrors] = useState<StepThreeErrors>(noErrors);
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const mounted = useRef(true);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Opening: empty form, the stored profile fetched in the background, the code of the link.
  useEffect(() => {
    mounted.current = true;
    const notifier = container.get(profileFormProvider.notifier.atom);
    notifier.resetForm();
    void (async () => {
      try {
        const user = await container.get(userServiceProvider.atom).getCurrentUser();
        await container.get(authRepositoryProvider.atom).updateUserData(user);
        if (!mounted.current) return;
        // A late reply must not undo what the student entered meanwhile.
        const entered = container.get(profileFormProvider.atom);
        notifier.initializeWithUserData(user);
        notifier.replaceForm(mergeStoredProfile(entered, container.get(profileFormProvider.atom)));
        if (!entered.firstName) setFirstName(user.firstName ?? '');
        if (!entered.lastName) setLastName(user.lastName ?? '');
      } catch {
        // The student fills the form from the start.
      }
    })();
    const code = referralCodeFromLink(new URLSearchParams(searchStr));
    if (code) {
      const normalised = toEnglishDigits(code);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the link's code is read once, after the first frame
      setReferralCode(normalised);
      notifier.updateReferralCode(normalised);
      setReferralExpanded(true);
    }
    const stopListening = listen(container, currentAuthProvider, (_previous, next) => {
      if (next) notifier.updatePhoneNumber(next.phoneNumber);
    });
    return () => {
      mounted.current = false;
      stopListening();
    };
    // Runs once per opening of the page; the link is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ top: 0 });
  }, [currentStep]);

  if (!entity) {
    return (
      <div className="user-info-page user-info-page--waiting">
        <CircularProgress />
      </div>
    );
  }

  const back = async () => {
    if (currentStep > 1) {
      setCurrentStep(currentStep - 1);
      return;
    }
    try {
      await container.get(authProvider.notifier.atom).logout();
    } catch (error) {
      if (mounted.current) showProfileSnackbar('error', `${profileTexts.logoutDialog.failed}${errorMessageOf(error)}`);
      return;
    }
    if (mounted.current) await navigate({ to: '/auth/login' });
  };

  const chooseLevel = (level: Level) => {
    formNotifier.updateLevel(level.id);
    if (!level.fieldOfStudies?.length) setCurrentStep(3);
  };

  const changeReferralCode = (input: HTMLInputElement) => {
    const normalised = normaliseCodeInput(input);
    setReferralCode(normalised);
    formNotifier.updateReferralCode(normalised);
    checkNotifier.reset();
  };

  const submit = async () => {
    if (submitting.current) return;
    const current = container.get(profileFormProvider.atom);
    const found: StepThreeErrors = {
      firstName: ProfileFormValidation.validateFirstName(firstName),
      lastName: ProfileFormValidation.validateLastName(lastName),
      birthdate: ProfileFormValidation.validateBirthdate(current.birthdate),
      province: current.provinceId === undefined ? v.provinceRequired : null,
      city: current.provinceId !== undefined && current.cityId === undefined ? v.cityRequired : null,
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== null)) return;
    const isFieldRequired = container.get(fieldsOfStudyProvider(current.levelId).atom).length > 0;
    const passes =
      ProfileFormValidation.validateFirstName(current.firstName) === null &&
      ProfileFormValidation.validateLastName(current.lastName) === null &&
      ProfileFormValidation.validateBirthdate(current.birthdate) === null &&
      current.provinceId !== undefined &&
      current.cityId !== undefined &&
      isSet(current.gradeId) &&
      isSet(current.levelId) &&
      (!isFieldRequired || isSet(current.fieldOfStudyId));
    if (!passes) return;
    const signedIn = container.get(currentAuthProvider.atom);
    if (!signedIn) return;
    const request = updateRequestFromForm(current, {
      referralCode: current.referralCode,
      birthdate: current.birthdate,
      phoneNumber: signedIn.phoneNumber,
    });
    submitting.current = true;
    setSubmitting(true);
    try {
      await container.get(updateUserProvider.notifier.atom).updateUser(request);
      const outcome = container.get(updateUserProvider.atom);
      if (outcome.status === 'error') {
        // The failure is shown and the student stays on this step.
        showProfileSnackbar('error', userFacingMessage(outcome.error));
        return;
      }
      authProvider.invalidate(container);
      currentAuthProvider.invalidate(container);
      await new Promise((resolve) => setTimeout(resolve, SUBMIT_SETTLE_MS));
      // Straight to the "redirect" target: a slow rebuild of the sign-in state must not lose it.
      if (mounted.current) await navigate({ href: completedProfileTarget(searchStr), replace: true });
    } finally {
      submitting.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const step = t.steps[currentStep - 1];
  return (
    <div className="user-info-page">
      <header className="user-info-page__bar">
        <button type="button" className="user-info-page__back" aria-label={t.back} onClick={() => void back()}>
          <AppIcon category="arrow" name="arrow_right" style="light" size={32} />
        </button>
        <h1 className="user-info-page__title">{t.title}</h1>
      </header>
      <div className="user-info-page__body" ref={scrollRef}>
        <div className="user-info-page__column">
          <SignUpStepper currentStep={currentStep} onStepTap={setCurrentStep} />
          {step && (
            <div className="user-info-page__heading">
              <h2 className="user-info-page__step-title">{step.title}</h2>
              <p className="user-info-page__step-subtitle">{step.subtitle}</p>
            </div>
          )}
          {currentStep === 1 && (
            <StageStep
              grades={grades}
              selectedId={form.gradeId}
              onChoose={(grade) => {
                formNotifier.updateGrade(grade.id);
                setCurrentStep(2);
              }}
            />
          )}
          {currentStep === 2 && form.gradeId !== undefined && (
            <div className="user-info-page__list user-info-page__list--step">
              <div className="user-info-page__cards">
                {levels.map((level) => (
                  <ChoiceCard
                    key={level.id}
                    kind="class"
                    name={level.name}
                    picture={null}
                    isSelected={form.levelId === level.id}
                    onTap={() => chooseLevel(level)}
                  />
                ))}
              </div>
              {form.levelId !== undefined && fields.length > 0 && (
                <div className="user-info-page__fields">
                  <h3 className="user-info-page__fields-title">{t.fieldTitle}</h3>
                  <p className="user-info-page__fields-subtitle">{t.fieldSubtitle}</p>
                  <div className="user-info-page__cards">
                    {fields.map((field) => (
                      <ChoiceCard
                        key={field.id}
                        kind="field"
                        name={field.name}
                        picture={fieldPicture(field.slug)}
                        isSelected={form.fieldOfStudyId === field.id}
                        onTap={() => {
                          formNotifier.updateFieldOfStudy(field.id);
                          setCurrentStep(3);
                        }}
                      />
                    ))}
                  </div>
                </div>
              )}
            </div>
          )}
          {currentStep === 3 && (
            <div className="user-info-page__list user-info-page__list--step">
              <WizardTextField
                label={t.firstName}
                hint={t.firstNameHint}
                value={firstName}
                error={errors.firstName}
                onChange={(text) => {
                  setFirstName(text);
                  formNotifier.updateFirstName(text);
                }}
              />
              <WizardTextField
                label={t.lastName}
                hint={t.lastNameHint}
                value={lastName}
                error={errors.lastName}
                onChange={(text) => {
                  setLastName(text);
                  formNotifier.updateLastName(text);
                }}
              />
              <div className="user-info-page__date">
                <PersianDatePickerField
                  label={t.birthdate}
                  placeholder={t.birthdateHint}
                  value={form.birthdate}
                  variant="simple"
                  hasError={errors.birthdate !== null}
                  onChange={formNotifier.updateBirthdate}
                />
                {errors.birthdate && <span className="user-info-page__error">{errors.birthdate}</span>}
              </div>
              <div className="user-info-page__places">
                {provinces.status === 'data' ? (
                  <LocationPicker
                    label={profileTexts.province}
                    items={provinces.data}
                    selectedId={
                      form.provinceId === undefined
                        ? undefined
                        : (provinces.data.find((p) => p.id === form.provinceId) ?? provinces.data[0])?.id
                    }
                    error={errors.province}
                    onPick={formNotifier.updateProvince}
                  />
                ) : (
                  <CatalogueBox error={provinces.status === 'error' ? provinces.error : undefined} prefix={profileTexts.provincesLoadError} />
                )}
                {form.provinceId !== undefined && (
                  <LocationPicker
                    key={`${form.provinceId}-${form.cityId ?? ''}`}
                    label={profileTexts.city}
                    items={cities}
                    selectedId={cities.find((c) => c.id === form.cityId)?.id}
                    error={errors.city}
                    onPick={formNotifier.updateCity}
                  />
                )}
              </div>
              <ReferralCodeSection
                isExpanded={isReferralExpanded}
                onToggle={setReferralExpanded}
                value={referralCode}
                onChange={changeReferralCode}
                onCheck={() => void checkNotifier.checkReferralCode(referralCode.trim())}
                checkState={checkState}
              />
            </div>
          )}
        </div>
      </div>
      {currentStep === 3 && (
        <footer className="user-info-page__footer">
          <button
            type="button"
            className="user-info-page__submit"
            disabled={isSubmitting}
            aria-busy={isSubmitting}
            onClick={() => void submit()}
          >
            {isSubmitting ? <CircularProgress size={20} strokeWidth={2} color="#fff" /> : t.submit}
          </button>
        </footer>
      )}
    </div>
  );
}
