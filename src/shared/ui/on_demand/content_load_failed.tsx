import { TavlinButton } from '../buttons/tavlin_button.tsx';
import { AppIcon } from '../icons/app_icon.tsx';
import { uiTexts } from '../ui_texts.ts';
import './on_demand.css';

/** A sheet's content that could not be loaded: the Persian sentence, which also names the sheet, and a way to try again. */
export function ContentLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="content-load-failed" role="alert">
      <h2 className="content-load-failed__text">{uiTexts.contentLoadFailed}</h2>
      <TavlinButton
        label={uiTexts.emptyState.retry}
        leadingIcon={<AppIcon category="system" name="refresh_2" style="regular" size={20} />}
        variant="outlined"
        size="medium"
        color="primary"
        height={38}
        borderRadius="extraLarge"
        onPressed={onRetry}
      />
    </div>
  );
}
