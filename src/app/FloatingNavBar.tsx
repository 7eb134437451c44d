import { IonIcon } from '@ionic/react';
import './FloatingNavBar.css';

/** One item of the bottom bar. */
export interface FloatingNavBarItem {
  /** Icon shown while the item is selected. */
  icon: string;
  /** Icon shown otherwise (the selected one when not given). */
  idleIcon?: string;
  label: string;
}

/** The rounded bar floating above the bottom edge; the selected item is red. */
export function FloatingNavBar({
  items,
  selectedIndex,
  onSelect,
}: {
  items: FloatingNavBarItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="floating-nav" aria-label="Menu utama">
      <div className="floating-nav-bar" role="tablist">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'floating-nav-item floating-nav-item-selected' : 'floating-nav-item'}
              onClick={() => onSelect(index)}
            >
              <span className="floating-nav-icon">
                <IonIcon icon={selected ? item.icon : (item.idleIcon ?? item.icon)} aria-hidden="true" />
              </span>
              <span className="floating-nav-label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
