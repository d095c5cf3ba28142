import { CircularProgress } from '../../../../shared/ui/index.ts';
import './profile_page.css';

/** A white page with a centred spinner. */
export function WaitingPage() {
  return (
    <div className="profile-page profile-page--centred">
      <CircularProgress />
    </div>
  );
}
