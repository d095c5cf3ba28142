/*
 * Draws the profile form from shared providers and sends each edit straight to the form notifier,
 * keeping no state of its own. The pickers build on each other: the province id selects the
 * cities, the grade id the levels, and the level id the fields of study, so a changed form value
 * brings the matching list on the next render. Provinces and grades may still be loading or have
 * failed, and a box then takes the picker's place; the dependent lists are plain arrays.
 */
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { ProfileAvatarWidget, TavlinButton } from '../../../../shared/ui/index.ts';
import { truncate } from '../../../../shared/utils/index.ts';
import {
  citiesProvider,
  fieldsOfStudyProvider,
  gradesProvider,
  levelsProvider,
  profileFormProvider,
  provincesProvider,
} from '../../application/profile_providers.ts';
import type { ProfilePageErrors } from '../../application/profile_edit_notifier.ts';
import { profileTexts } from '../../profile_texts.ts';
import { CatalogueBox } from '../wizard/catalogue_box.tsx';
import { ProfileDropdownField } from './profile_dropdown_field.tsx';
import { ProfileTextField } from './profile_text_field.tsx';

const t = profileTexts.page;

interface ProfileDetailsProps {
  avatarUrl: string | undefined;
  /**
   * Switches the name fields and the pickers together; the phone number stays read-only in both
   * modes.
   */
  isEditing: boolean;
  /**
   * One entry per field, shown under the field it belongs to; null leaves that field marked as
   * valid.
   */
  errors: ProfilePageErrors;
  /** The store-review account sees no place pickers. */
  isStoreReview: boolean;
  /** A Shad student cannot log out here. */
  canLogOut: boolean;
  onChangeAvatar: () => void;
  onLogOut: () => void;
}

/** The profile's picture and fields from the one form, read-only or editable. */
export function ProfileDetails({ avatarUrl, isEditing, errors, isStoreReview, canLogOut, onChangeAvatar, onLogOut }: ProfileDetailsProps) {
  // The fields show the form's values, not the loaded user's, so edits that are not saved yet are
  // visible here.
  const form = useProvider(profileFormProvider);
  // Most update methods are handed over bare as callbacks, so they must work without `this`.
  // Province and city are wrapped instead, because a picker reports string ids and these two are
  // passed on as numbers: "12" becomes 12.
  const formNotifier = useNotifier(profileFormProvider);
  // Carries a status: "data" gives the picker and "error" the box with its message. While loading,
  // the box gets undefined as its error, which it shows as a spinner.
  const provinces = useProvider(provincesProvider);
  // Also asked for while no province is chosen. The city picker then shows its hint, even if the
  // form still holds a city id.
  const cities = useProvider(citiesProvider(form.provinceId));
  const grades = useProvider(gradesProvider);
  // A chosen id that is not in the list counts as no choice in ProfileDropdownField: with levels a
  // and b and a form value of c, the hint is shown while the form keeps c.
  const levels = useProvider(levelsProvider(form.gradeId));
  const fields = useProvider(fieldsOfStudyProvider(form.levelId));
  // The picker needs both a level and at least one field: no level gives false, and so does a
  // level whose list is empty.
  const showsFields = form.levelId !== undefined && fields.length > 0;

  return (
    <div className="profile-page__content">
      <div className="profile-page__avatar">
        <ProfileAvatarWidget avatarUrl={avatarUrl} size={128} />
      </div>
      <TavlinButton label={t.changeAvatar} variant="text" color="primary" size="medium" height={48} onPressed={onChangeAvatar} />
      <div className="profile-page__row">
        <ProfileTextField
          label={t.firstName}
          hint={t.firstName}
          value={form.firstName}
          isReadOnly={!isEditing}
          error={errors.firstName}
          onChange={formNotifier.updateFirstName}
        />
        <ProfileTextField
          label={t.lastName}
          hint={t.lastName}
          value={form.lastName}
          isReadOnly={!isEditing}
          error={errors.lastName}
          onChange={formNotifier.updateLastName}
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
        <ProfileTextField label={t.phone} hint="" value={form.phoneNumber} isReadOnly />
      </div>
      {canLogOut && <TavlinButton label={t.logout} variant="text" color="danger" size="medium" height={48} onPressed={onLogOut} />}
    </div>
  );
}
