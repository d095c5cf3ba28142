import { CircularProgress } from '../../../../shared/ui/index.ts';
import { errorMessageOf } from '../profile_snackbar.ts';
import './catalogue_box.css';

/** The grey box standing in for a catalogue picker: a spinner while it loads, else its failure. */
export function CatalogueBox({ error, prefix }: { error: unknown; prefix: string }) {
  return (
    <div className="catalogue-box">{error === undefined ? <CircularProgress /> : `${prefix}${errorMessageOf(error)}`}</div>
  );
}
