import { RetryButton } from '../buttons/retry_button.tsx';
import { CentredColumn } from '../async_value/centred_column.tsx';
import { uiTexts } from '../ui_texts.ts';
import './on_demand.css';

/** A sheet's content that could not be loaded: the Persian sentence, which also names the sheet, and a way to try again. */
export function ContentLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <CentredColumn gap={16} className="content-load-failed" role="alert">
      <h2 className="content-load-failed__text">{uiTexts.contentLoadFailed}</h2>
      <RetryButton size="medium" onPressed={onRetry} />
    </CentredColumn>
  );
}
