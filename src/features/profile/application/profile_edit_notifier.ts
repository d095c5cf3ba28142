import { StateNotifier, type Container } from '../../../core/providers/index.ts';
import { currentAuthProvider } from '../../auth/index.ts';
import type { ProfileFormData, User } from '../../user/index.ts';
import { ProfileFormValidation } from '../domain/profile_form_validation.ts';
import { updateRequestFromForm } from '../domain/update_request_from_form.ts';
import { profileTexts } from '../profile_texts.ts';
import type { ProfileFormNotifier } from './profile_form_notifier.ts';
import type { ProfileFormSave } from './profile_form_save.ts';

const v = profileTexts.validation;

/** The messages under the profile page's fields; null where a field passes. */
export interface ProfilePageErrors {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly grade: string | null;
  readonly level: string | null;
  readonly fieldOfStudy: string | null;
}

/** What a save ended with, for the page to tell: a new object for each save. */
type ProfileSaveOutcome = { readonly kind: 'saved' } | { readonly kind: 'incomplete' } | { readonly kind: 'failed'; readonly error: unknown };

export interface ProfileEditState {
  readonly isEditing: boolean;
  readonly errors: ProfilePageErrors;
  readonly outcome?: ProfileSaveOutcome;
}

const noProfileErrors: ProfilePageErrors = {
  firstName: null,
  lastName: null,
  province: null,
  city: null,
  grade: null,
  level: null,
  fieldOfStudy: null,
};

const isBlank = (id: string | undefined) => id === undefined || id === '';

function fieldErrorsOf(form: ProfileFormData, showsFields: boolean, isStoreReview: boolean): ProfilePageErrors {
  return {
    firstName: ProfileFormValidation.validateFirstName(form.firstName),
    lastName: ProfileFormValidation.validateLastName(form.lastName),
    province: !isStoreReview && form.provinceId === undefined ? v.provinceRequired : null,
    city: !isStoreReview && form.cityId === undefined ? v.cityRequired : null,
    grade: isBlank(form.gradeId) ? v.gradeRequired : null,
    level: isBlank(form.levelId) ? v.levelRequired : null,
    fieldOfStudy: showsFields && isBlank(form.fieldOfStudyId) ? v.fieldOfStudyRequired : null,
  };
}

/** The profile page's reads beside the save's: the form's notifier and the loaded profile. */
export interface ProfileEditAccess extends ProfileFormSave {
  readonly container: Container;
  readonly formNotifier: () => ProfileFormNotifier;
  readonly hasProfile: () => boolean;
  readonly reloadProfile: () => void;
}

/** The profile page's modes and its save: view, edit, and back to view once saved or cancelled. */
export class ProfileEditNotifier extends StateNotifier<ProfileEditState> {
  constructor(private readonly profile: ProfileEditAccess) {
    super({ isEditing: false, errors: noProfileErrors });
  }

  startEditing(): void {
    this.state = { isEditing: true, errors: noProfileErrors };
  }

  /** Back to the loaded profile, as it was before editing. */
  cancel(user: User): void {
    this.profile.formNotifier().initializeWithUserData(user);
    this.state = { isEditing: false, errors: noProfileErrors };
  }

  /** The store-review account has no place pickers, so it needs no place. */
  async save(isStoreReview: boolean): Promise<void> {
    const form = this.profile.form();
    const isFieldRequired = this.profile.isFieldRequired(form.levelId);
    const showsFields = form.levelId !== undefined && isFieldRequired;
    const errors = fieldErrorsOf(form, showsFields, isStoreReview);
    this.state = { isEditing: true, errors };
    if (Object.values(errors).some((message) => message !== null)) return;
    if (!ProfileFormValidation.isFormValid(form, isFieldRequired)) {
      this.state = { isEditing: true, errors, outcome: { kind: 'incomplete' } };
      return;
    }
    if (!this.profile.hasProfile()) return;
    // The page never changes the birth date, the phone number or the invitation code.
    const outcome = await this.profile.updateUser(updateRequestFromForm(form));
    if (outcome.status === 'data' && outcome.data) {
      this.profile.reloadProfile();
      currentAuthProvider.invalidate(this.profile.container);
      this.profile.formNotifier().initializeWithUserData(outcome.data);
      this.state = { isEditing: false, errors, outcome: { kind: 'saved' } };
    } else if (outcome.status === 'error') {
      this.state = { isEditing: true, errors, outcome: { kind: 'failed', error: outcome.error } };
    }
  }
}
