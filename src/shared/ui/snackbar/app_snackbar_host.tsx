/*
 * Subscribes to the snack bar store and draws its current entry, or nothing when there is none.
 * Queueing and timing stay in the store, so this view holds no state of its own. Each card is
 * keyed by its entry's id, so a following snack bar gets a fresh element even when its text is the
 * same.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { ColorToken } from '../../../theme/colors/app_colors.ts';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import type { IconIn } from '../icons/used_icons.ts';
import { currentSnackbar, subscribeSnackbars, type AppSnackbarType } from './snackbar_store.ts';
import './app_snackbar_host.css';

/**
 * The `Record` type makes a new snack bar type fail to compile until it has a look here. Plain
 * snack bars have no entry.
 */
const looks: Record<AppSnackbarType, { fill: ColorToken; icon: IconIn<'regular'> }> = {
  error: { fill: 'red500', icon: { category: 'system', name: 'warning' } },
  success: { fill: 'green500', icon: { category: 'system', name: 'check_circle' } },
  info: { fill: 'neutral50', icon: { category: 'system', name: 'information' } },
};


/** The one place snack bars appear: mounted once at the root, at the bottom of the frame. */
export function AppSnackbarHost() {
  // The store returns the same object until the current card changes, which this hook needs: a new
  // object on every read would make it render endlessly.
  const entry = useSyncExternalStore(subscribeSnackbars, currentSnackbar, currentSnackbar);
  if (!entry) return null;
  if (entry.kind === 'plain') {
    // The variable is set only when a colour was given; otherwise the stylesheet decides the fill.
    const style = entry.backgroundColor ? ({ '--snackbar-fill': entry.backgroundColor } as CSSProperties) : undefined;
    return (
      <div className="app-snackbar-host">
        <div key={entry.id} className="app-snackbar app-snackbar--plain" style={style} data-filled={entry.backgroundColor ? '' : undefined} role="status">
          {entry.message}
        </div>
      </div>
    );
  }
  // Must follow the plain branch, which narrows `kind` to the types that `looks` contains.
  const look = looks[entry.kind];
  return (
    <div className="app-snackbar-host">
      <div
        key={entry.id}
        className="app-snackbar app-snackbar--typed"
        style={{ '--snackbar-fill': cssColor(look.fill) } as CSSProperties}
        data-type={entry.kind}
        role={entry.kind === 'error' ? 'alert' : 'status'}
      >
        <AppIcon {...look.icon} style="regular" size={22} color={cssColor('neutralWhite')} />
        <span className="app-snackbar__message">{entry.message}</span>
      </div>
    </div>
  );
}
