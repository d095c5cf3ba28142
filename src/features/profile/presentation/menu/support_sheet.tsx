import { onDemand } from '../../../../routing/on_demand.ts';
import { showUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';
import { OnDemandContent } from '../../../../shared/ui/on_demand/index.ts';

// Loaded on the tap, out of the shell's own code.
const supportCode = onDemand(() => import('../../../../shared/ui/modals/index.ts'), 'support_modal');

/** The support contacts; students of the Shad sign-on see only the Shad accounts. */
export async function showSupportSheet(isShadUser: boolean): Promise<void> {
  await showUnifiedModal(<OnDemandContent code={supportCode}>{({ SupportModal }) => <SupportModal isShadUser={isShadUser} />}</OnDemandContent>, {
    barrierDismissible: true,
    showDragHandler: true,
    backgroundColor: '#ffffff',
    contentPadding: '16px',
  });
}
