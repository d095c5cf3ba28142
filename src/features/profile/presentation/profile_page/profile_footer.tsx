/*
 * Draws the profile page's bottom bar, choosing the buttons by isEditing and leaving the state to
 * the caller.
 */
import { AppIcon, TavlinButton } from '../../../../shared/ui/index.ts';
import { profileTexts } from '../../profile_texts.ts';

const t = profileTexts.page;

interface ProfileFooterProps {
  /**
   * Pressing edit or cancel only calls back; the buttons change when the caller passes the new
   * value.
   */
  isEditing: boolean;
  /**
   * While true, save shows its loading state and is disabled, so a second tap cannot start another
   * save. Cancel stays enabled meanwhile.
   */
  isSaving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
}

/** "Edit" while viewing; "save" and "cancel" while editing. */
export function ProfileFooter({ isEditing, isSaving, onEdit, onSave, onCancel }: ProfileFooterProps) {
  return (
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
            isLoading={isSaving}
            isDisabled={isSaving}
            onPressed={onSave}
          />
          <TavlinButton label={t.cancel} variant="text" color="danger" size="medium" height={48} fullWidth onPressed={onCancel} />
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
          onPressed={onEdit}
        />
      )}
    </footer>
  );
}
