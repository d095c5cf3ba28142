/*
 * Drives the wizard: it holds the step number and connects the form, the catalogues and the submit
 * state to the step components. On opening, the form is prepared with the code found in the link.
 * Choosing a stage leads to step 2; choosing a field, or a level without fields, leads to step 3,
 * where the footer submits. The submit state then flows back: its errors to the personal step, its
 * failure to a snackbar, its target to the router. Going back from step 1 signs the student out.
 */
import { messageFromError } from '../../../../core/error/index.ts';
import { useNavigate, useRouterState } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { readNotifier, useContainer, useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { AppIcon, CircularProgress } from '../../../../shared/ui/index.ts';
import { toEnglishDigits } from '../../../../shared/utils/index.ts';
import { authProvider, currentAuthProvider } from '../../../auth/index.ts';
import type { Level } from '../../../user/index.ts';
import {
  fieldsOfStudyProvider,
  gradesProvider,
  levelsProvider,
  profileFormProvider,
  signUpSubmitProvider,
} from '../../application/profile_providers.ts';
import { openSignUpForm } from '../../application/sign_up_opening.ts';
import { profileTexts } from '../../profile_texts.ts';
import { showProfileSnackbar, userFacingMessage } from '../profile_snackbar.ts';
import { ClassStep } from './class_step.tsx';
import { PersonalStep } from './personal_step.tsx';
import { referralCodeFromLink } from './referral_code_from_link.ts';
import { SignUpStepper } from './sign_up_stepper.tsx';
import { StageStep } from './stage_step.tsx';
import './user_info_page.css';

const t = profileTexts.wizard;

/** The three-step sign-up: stage, class and field, personal data with the invitation code. */
export function UserInfoPage() {
  const navigate = useNavigate();
  const container = useContainer();
  const searchStr = useRouterState({ select: (state) => state.location.searchStr });
  const form = useProvider(profileFormProvider);
  const formNotifier = useNotifier(profileFormProvider);
  const grades = useProvider(gradesProvider);
  const levels = useProvider(levelsProvider(form.gradeId));
  const fields = useProvider(fieldsOfStudyProvider(form.levelId));
  const entity = useProvider(currentAuthProvider);
  const submitState = useProvider(signUpSubmitProvider);
  const submitNotifier = useNotifier(signUpSubmitProvider);

  // The link is read as it was when the page opened.
  const [linkCode] = useState(() => {
    // Digits are converted as they are for a typed code, so both ways give the form the same text.
    // Without a code the section on step 3 starts closed.
    const code = referralCodeFromLink(new URLSearchParams(searchStr));
    return code ? toEnglishDigits(code) : undefined;
  });
  const [currentStep, setCurrentStep] = useState(1);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headingRef = useRef<HTMLHeadingElement>(null);
  // The step seen by the previous effect run; a ref, so writing it causes no render. It starts
  // equal to the current step, which is how the first run is told from a change.
  const shownStep = useRef(currentStep);

  // The arrow passes the result of `openSignUpForm` to React as the effect's cleanup; braces
  // without a `return` would lose it. `linkCode` is fixed at the first render, so it never opens
  // the form a second time.
  useEffect(() => openSignUpForm(container, linkCode), [container, linkCode]);

  // A layout effect runs before the browser paints, so a new step is not seen at the old scroll
  // position first.
  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ top: 0 });
    // A new step is announced by moving to its heading; the first one keeps the page's focus.
    if (shownStep.current !== currentStep) headingRef.current?.focus();
    shownStep.current = currentStep;
  }, [currentStep]);

  // Depends on the failure object, so other renders do not repeat the snackbar, while a new
  // failure object with the same text shows it again.
  useEffect(() => {
    // The failure is shown and the student stays on this step.
    if (submitState.failure) showProfileSnackbar('error', userFacingMessage(submitState.failure.error));
  }, [submitState.failure]);

  // Stays undefined until the submit is sent, which holds the navigation back. `replace` then
  // takes the wizard's entry out of the history, so the browser's Back does not return to it.
  const target = submitState.status === 'sent' ? submitState.target : undefined;
  useEffect(() => {
    // Straight to the "redirect" target once the sign-in state holds the saved profile.
    if (target !== undefined) void navigate({ href: target, replace: true });
  }, [target, navigate]);

  // Hooks must stay above this early return, since React needs them in the same order on each
  // render. The effects run during the wait too, hence the optional access to the refs.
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
    // Step 1 has nothing before it, so going back means signing out. The login page is opened only
    // after the logout succeeds; a failure is shown and the student stays here.
    try {
      await readNotifier(container, authProvider).logout();
    } catch (error) {
      showProfileSnackbar('error', `${profileTexts.logoutDialog.failed}${messageFromError(error)}`);
      return;
    }
    await navigate({ to: '/auth/login' });
  };

  const chooseLevel = (level: Level) => {
    formNotifier.updateLevel(level.id);
    // A missing list and an empty one both skip the field choice. With fields the page stays on
    // step 2, and choosing one moves it on.
    if (!level.fieldOfStudies?.length) setCurrentStep(3);
  };

  // "Sent" counts as sending too, so the button stays disabled between the success and the
  // navigation.
  const isSending = submitState.status !== 'editing';
  // Steps count from 1 and the texts from 0: step 3 reads index 2.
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
              <h2 className="user-info-page__step-title" ref={headingRef} tabIndex={-1}>
                {step.title}
              </h2>
              <p className="user-info-page__step-subtitle">{step.subtitle}</p>
            </div>
          )}
          {currentStep === 1 && (
            <StageStep
              grades={grades}
              selectedId={form.gradeId}
              onChoose={(grade) => {
                // Step 2 renders its cards only when the form has a grade, so the id has to be
                // stored along with the step change.
                formNotifier.updateGrade(grade.id);
                setCurrentStep(2);
              }}
            />
          )}
          {currentStep === 2 && form.gradeId !== undefined && (
            <ClassStep
              levels={levels}
              fields={fields}
              selectedLevelId={form.levelId}
              selectedFieldId={form.fieldOfStudyId}
              onChooseLevel={chooseLevel}
              onChooseField={(field) => {
                formNotifier.updateFieldOfStudy(field.id);
                setCurrentStep(3);
              }}
            />
          )}
          {currentStep === 3 && <PersonalStep errors={submitState.errors} isReferralInitiallyExpanded={linkCode !== undefined} />}
        </div>
      </div>
      {currentStep === 3 && (
        <footer className="user-info-page__footer">
          <button
            type="button"
            className="user-info-page__submit"
            disabled={isSending}
            aria-busy={isSending}
            onClick={() => void submitNotifier.submit(searchStr)}
          >
            {isSending ? <CircularProgress size={20} strokeWidth={2} color="#fff" /> : t.submit}
          </button>
        </footer>
      )}
    </div>
  );
}
