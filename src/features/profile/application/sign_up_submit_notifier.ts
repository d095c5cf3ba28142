import { type Container, listen, readProvider, type Ref, StateNotifier } from '../../../core/providers/index.ts';
import { completedProfileTarget } from '../../../routing/redirect_logic.ts';
import { authProvider, currentAuthProvider } from '../../auth/index.ts';
import type { ProfileFormData } from '../../user/index.ts';
import { ProfileFormValidation } from '../domain/profile_form_validation.ts';
import { updateRequestFromForm } from '../domain/update_request_from_form.ts';
import { profileTexts } from '../profile_texts.ts';
import type { ProfileFormSave } from './profile_form_save.ts';

const v = profileTexts.validation;

/** The messages under the personal step's fields; null where a field passes. */
export interface SignUpFieldErrors {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthdate: string | null;
  readonly province: string | null;
  readonly city: string | null;
}

export interface SignUpSubmitState {
  /** `sent` once the profile is saved and the sign-in state has loaded it again. */
  readonly status: 'editing' | 'sending' | 'sent';
  readonly errors: SignUpFieldErrors;
  /** The failure of the last send: a new object for each failure. */
  readonly failure?: { readonly error: unknown };
  /** Where the student goes once the profile is sent. */
  readonly target?: string;
}

const noSignUpErrors: SignUpFieldErrors = { firstName: null, lastName: null, birthdate: null, province: null, city: null };

const isSet = (id: string | undefined) => id !== undefined && id !== '';

function fieldErrorsOf(form: ProfileFormData): SignUpFieldErrors {
  return {
    firstName: ProfileFormValidation.validateFirstName(form.firstName),
    lastName: ProfileFormValidation.validateLastName(form.lastName),
    birthdate: ProfileFormValidation.validateBirthdate(form.birthdate),
    province: form.provinceId === undefined ? v.provinceRequired : null,
    city: form.provinceId !== undefined && form.cityId === undefined ? v.cityRequired : null,
  };
}

/** Resolves once the sign-in state is no longer loading. */
function signInStateLoaded(container: Container): Promise<void> {
  if (!readProvider(container, authProvider).isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = listen(container, authProvider, (_previous, next) => {
      if (next.isLoading) return;
      stop();
      resolve();
    });
  });
}

/** The sign-up's last step: checks the form, sends it once, and reports where to go. */
export class SignUpSubmitNotifier extends StateNotifier<SignUpSubmitState> {
  constructor(
    private readonly ref: Ref,
    private readonly profile: ProfileFormSave,
  ) {
    super({ status: 'editing', errors: noSignUpErrors });
  }

  /** `search` is the wizard's query, which may carry the "redirect" target. */
  async submit(search: string): Promise<void> {
    if (this.state.status !== 'editing') return;
    const form = this.profile.form();
    const errors = fieldErrorsOf(form);
    this.state = { status: 'editing', errors };
    if (Object.values(errors).some((message) => message !== null)) return;
    const isFieldRequired = this.profile.isFieldRequired(form.levelId);
    if (!isSet(form.gradeId) || !isSet(form.levelId) || (isFieldRequired && !isSet(form.fieldOfStudyId))) return;
    const signedIn = this.ref.read(currentAuthProvider);
    if (!signedIn) return;
    const request = updateRequestFromForm(form, {
      referralCode: form.referralCode,
      birthdate: form.birthdate,
      phoneNumber: signedIn.phoneNumber,
    });
    this.state = { status: 'sending', errors };
    const outcome = await this.profile.updateUser(request);
    if (outcome.status === 'error') {
      this.state = { status: 'editing', errors, failure: { error: outcome.error } };
      return;
    }
    const { container } = this.ref;
    authProvider.invalidate(container);
    currentAuthProvider.invalidate(container);
    // The target is judged with the saved profile, so the sign-in state must have it first.
    await signInStateLoaded(container);
    this.state = { status: 'sent', errors, target: completedProfileTarget(search) };
  }
}
