/*
 * Renders the back button of the archive's app bars and decides between stepping back in history
 * and navigating up.
 */
import { useRouter } from '@tanstack/react-router';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { RoutePaths } from '../../../../routing/routing_names.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import './final_exam_back_button.css';

/** Pops the page, or, opened from a link with nothing to pop, goes up to its parent. */
export function FinalExamBackButton({ fallbackPath }: { fallbackPath?: string }) {
  const router = useRouter();
  const back = () => {
    // History is asked on click, not on render, because the answer depends on what was visited by
    // then. Without a `fallbackPath` the way up leads to `RoutePaths.finalExam`.
    if (router.history.canGoBack()) router.history.back();
    else void router.navigate({ href: fallbackPath ?? RoutePaths.finalExam });
  };
  return (
    <button type="button" className="fe-back-button" aria-label={finalExamTexts.back} title={finalExamTexts.back} onClick={back}>
      <AppIcon category="arrow" name="arrow_right" style="regular" size={24} color={FEColors.ink} />
    </button>
  );
}
