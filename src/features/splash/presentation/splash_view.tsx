import { waitingPageAttribute } from '../../../routing/first_page_shown.ts';
import { CircularProgress } from '../../../shared/ui/progress/circular_progress.tsx';
import { splashTexts } from '../splash_texts.ts';
import './version_check_splash_screen.css';

/**
 * The branded splash; the page's own HTML paints the same before any script runs. A start at
 * the splash waits on it for the version check: the start's background work waits for the page
 * that follows it.
 */
export function SplashView() {
  return (
    <main className="splash" aria-busy="true" {...{ [waitingPageAttribute]: '' }}>
      <img className="splash__bottom" src="/assets/images/splash_bottom_icons.svg" alt="" width={360} height={140} />
      <div className="splash__gradient" />
      <div className="splash__content">
        <img className="splash__icon" src="/assets/images/splash_icon.svg" alt="" width={92} height={92} />
        <h1 className="splash__name">{splashTexts.appName}</h1>
        <p className="splash__tagline">{splashTexts.tagline}</p>
        <span className="splash__progress">
          <CircularProgress size={24} strokeWidth={2} />
        </span>
      </div>
    </main>
  );
}
