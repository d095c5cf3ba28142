import { showUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';

/** The support contacts; students of the Shad sign-on see only the Shad accounts. */
export async function showSupportSheet(isShadUser: boolean): Promise<void> {
  // Loaded on the tap, out of the shell's own code.
  const { SupportModal } = await import('../../../../shared/ui/modals/index.ts');
  await showUnifiedModal(<SupportModal isShadUser={isShadUser} />, {
    barrierDismissible: true,
    showDragHandler: true,
    backgroundColor: '#ffffff',
    contentPadding: '16px',
  });
}
