import type { ReactNode } from 'react';
import { AppSnackbarHost } from './shared/ui/index.ts';
import './my_app.css';

/** A tap outside a text field removes its focus (closes the keyboard); the tap still reaches its target. */
function blurOnOutsideTap(event: React.PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return;
  focused.blur();
}

/** The root view: the phone frame around whatever the router shows. */
export function MyApp({ children }: { children?: ReactNode }) {
  return (
    <div className="phone-frame">
      <div className="phone-frame__card" data-testid="phone-frame" onPointerDown={blurOnOutsideTap}>
        {children}
        <AppSnackbarHost />
      </div>
    </div>
  );
}
