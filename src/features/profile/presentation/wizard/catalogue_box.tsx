import { errorMessage } from '../../../../core/error/index.ts';
import { CircularProgress } from '../../../../shared/ui/index.ts';
import './catalogue_box.css';

/** The grey box standing in for a catalogue picker: a spinner while it loads, else its failure. */
export function CatalogueBox({ error, prefix }: { error: unknown; prefix: string }) {
  return (
    <div className="catalogue-box">{error === undefined ? <CircularProgress /> : `${prefix}${errorMessage(error)}`}</div>
  );
}
