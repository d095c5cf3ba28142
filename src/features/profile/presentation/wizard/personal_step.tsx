/*
 * Binds the inputs of the personal step to the shared form state: each edit goes out through the
 * form notifier and comes back through `useProvider`. Only whether the code section is open lives
 * in the component itself. Error texts arrive as props from the submit state, so nothing is
 * validated here. The chosen province decides which cities are looked up and whether the city
 * picker appears. The check of the code keeps its state in a provider of its own, which must be
 * reset when the code changes.
 */
import { useState } from 'react';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { PersianDatePickerField } from '../../../../shared/ui/date_picker/index.ts';
import { checkReferralCodeProvider } from '../../../referral/index.ts';
import { citiesProvider, profileFormProvider, provincesProvider } from '../../application/profile_providers.ts';
import type { SignUpFieldErrors } from '../../application/sign_up_submit_notifier.ts';
import { profileTexts } from '../../profile_texts.ts';
import { CatalogueBox } from './catalogue_box.tsx';
import { LocationPicker } from './location_picker.tsx';
import { normaliseCodeInput } from './normalise_code_input.ts';
import { ReferralCodeSection } from './referral_code_section.tsx';
import { WizardTextField } from './wizard_text_field.tsx';

const t = profileTexts.wizard;

interface PersonalStepProps {
  errors: SignUpFieldErrors;
  /** Whether the invitation code starts open (the wizard was opened with a code). */
  isReferralInitiallyExpanded: boolean;
}

/** Step 3: names, birth date, province and city, and the optional invitation code; all in the one form. */
export function PersonalStep({ errors, isReferralInitiallyExpanded }: PersonalStepProps) {
  const form = useProvider(profileFormProvider);
  const formNotifier = useNotifier(profileFormProvider);
  const provinces = useProvider(provincesProvider);
  // Keyed by the province id, so another province switches to its own list. Unlike the provinces
  // this is a plain list, with no loading or error status to branch on.
  const cities = useProvider(citiesProvider(form.provinceId));
  const checkState = useProvider(checkReferralCodeProvider);
  const checkNotifier = useNotifier(checkReferralCodeProvider);
  // The prop only seeds this state; a later change of it is ignored, so the student's own toggling
  // holds.
  const [isReferralExpanded, setReferralExpanded] = useState(isReferralInitiallyExpanded);
  // The fallback keeps the input controlled while the form has no code yet.
  const referralCode = form.referralCode ?? '';

  // Takes the element, not its text, because the digits are rewritten inside the input before the
  // form hears of them. If only the form got the ASCII text, React would replace the value on the
  // next render and the caret would jump to the end.
  const changeReferralCode = (input: HTMLInputElement) => {
    formNotifier.updateReferralCode(normaliseCodeInput(input));
    // A verdict belongs to the text that was checked: one given for AB1 must not stay beside AB12.
    checkNotifier.reset();
  };

  // The city picker's key joins both ids, so a change such as "3-" to "3-12" mounts a new picker
  // without the old one's inner state. The check sends the trimmed code, while the form keeps it
  // as typed.
  return (
    <div className="user-info-page__list user-info-page__list--step">
      <WizardTextField
        label={t.firstName}
        hint={t.firstNameHint}
        value={form.firstName}
        error={errors.firstName}
        onChange={formNotifier.updateFirstName}
      />
      <WizardTextField
        label={t.lastName}
        hint={t.lastNameHint}
        value={form.lastName}
        error={errors.lastName}
        onChange={formNotifier.updateLastName}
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
              form.provinceId === undefined ? undefined : (provinces.data.find((p) => p.id === form.provinceId) ?? provinces.data[0])?.id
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
  );
}
