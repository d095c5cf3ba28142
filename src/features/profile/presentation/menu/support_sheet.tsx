import { showUnifiedModal } from '../../../../core/widgets/bottom_sheet/index.ts';
import { SupportModal } from '../../../../shared/ui/modals/index.ts';

/** The support contacts; students of the Shad sign-on see only the Shad accounts. */
export function showSupportSheet(isShadUser: boolean): void {
  void showUnifiedModal(<SupportModal isShadUser={isShadUser} />, {
    barrierDismissible: true,
    showDragHandler: true,
    backgroundColor: '#ffffff',
    contentPadding: '16px',
  });
}
