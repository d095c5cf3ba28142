/*
 * Draws a list of suggested questions as a column of buttons and hands the text of the tapped one
 * to onAsk. It keeps no state, so guarding against repeated taps is up to the caller.
 */
import { AppIcon } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/colors/css_color.ts';
import './suggestion_chips.css';

export interface SuggestionChipsProps {
  readonly suggestions: readonly string[];
  readonly onAsk: (text: string) => void;
}

/** The tutor's follow-up questions; a tap asks one in the same session. */
export function SuggestionChips({ suggestions, onAsk }: SuggestionChipsProps) {
  // Keys are list positions, so two identical suggestions can stand side by side without clashing.
  return (
    <div className="suggestion-chips">
      {suggestions.map((suggestion, index) => (
        <button key={index} type="button" className="suggestion-chips__chip" onClick={() => onAsk(suggestion)}>
          <AppIcon category="arrow" name="magical_arrow" style="duotone" size={24} color={cssColor('primary500')} />
          <span className="suggestion-chips__text">{suggestion}</span>
        </button>
      ))}
    </div>
  );
}
