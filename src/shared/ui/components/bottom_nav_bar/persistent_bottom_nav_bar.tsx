import { useState } from 'react';
import './persistent_bottom_nav_bar.css';

export interface NavTab {
  readonly label: string;
  readonly icon: (selected: boolean) => React.ReactNode;
  readonly path: string;
}

/** The marked tab for a location: "/sessions" 1, "/notebook" 2 (no tab), anything else 0. */
export function tabIndexOf(location: string): number {
  if (location === '/sessions') return 1;
  if (location === '/notebook') return 2;
  return 0;
}

/**
 * The floating glass bar of the tab pages. A tap marks its tab at once, before the
 * page changes, then asks for the tab's path.
 */
export function PersistentBottomNavBar({
  tabs,
  location,
  onSelect,
}: {
  tabs: readonly NavTab[];
  location: string;
  onSelect: (path: string) => void;
}) {
  const [currentIndex, setCurrentIndex] = useState(() => tabIndexOf(location));
  const [seenLocation, setSeenLocation] = useState(location);
  if (seenLocation !== location) {
    setSeenLocation(location);
    setCurrentIndex(tabIndexOf(location));
  }

  return (
    <nav className="bottom-nav">
      <div className="bottom-nav__pill">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.path}
              type="button"
              className="bottom-nav__tab"
              aria-current={selected ? 'page' : undefined}
              onClick={() => {
                setCurrentIndex(index);
                onSelect(tab.path);
              }}
            >
              {tab.icon(selected)}
              <span className="bottom-nav__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
