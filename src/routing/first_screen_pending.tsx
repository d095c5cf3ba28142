import { useState } from 'react';
import { FirstScreenLookView } from './first_screen_look_view.tsx';
import { firstPage, standInAttribute } from './first_page_shown.ts';

/** What waits for a page's code: the look the page painted first, before the first page; nothing later. */
export function FirstScreenPending() {
  const [isFirst] = useState(() => !firstPage.isShown());
  if (!isFirst) return null;
  return (
    <div className="first-screen-stand-in" {...{ [standInAttribute]: '' }}>
      <FirstScreenLookView />
    </div>
  );
}
