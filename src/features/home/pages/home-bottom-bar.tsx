/*
 * Draws the home shell's bottom navigation from the tab list: the tabs with a bar icon in two
 * halves around a gap, and the centre tab as a separate button. It keeps no state: currentIndex
 * decides what is marked, and a tap only reports a tab's index through onSelect. Two numberings
 * meet here, the index in the whole list and the position among the bar items.
 */
import { ArrowLeftRight, ChartPie, CreditCard, LayoutGrid, Trophy, type LucideIcon } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { barPositionOf, barTabsOf, centreTabIndexOf, type HomeTab } from './home-tab';
import '@/core/ui/buttons/hit-area.css';
import './home-bottom-bar.css';

// The bar's icons, under the file names the tab list gives them.
const icons: Readonly<Record<string, LucideIcon>> = {
  'btn_nav_bar_arrow.png': ArrowLeftRight,
  'btn_nav_bar_chart.png': ChartPie,
  'btn_nav_bar_card.png': CreditCard,
  'btn_nav_bar_cup.png': Trophy,
  'btn_nav_bar_category.png': LayoutGrid,
};

// Memoised: a switch of tab renders the bar's items again, not their icons.
const BarIcon = memo(function BarIcon({
  file,
  size,
}: {
  readonly file: string;
  readonly size: number;
}): ReactNode {
  // A file name that is not a key of icons throws during render, so a tab with a new icon needs an
  // entry there too.
  const Icon = icons[file];
  if (Icon === undefined) throw new Error(`No home bar icon ${file}`);
  return <Icon size={size} aria-hidden="true" data-asset={`assets/images/${file}`} />;
});

export interface HomeBottomBarProps {
  readonly tabs: readonly HomeTab[];
  readonly currentIndex: number;
  /** With the tab's index in the list. */
  readonly onSelect: (index: number) => void;
}

/** The bar of tabs, with the middle tab's round button docked in a notch at its centre. */
export function HomeBottomBar({ tabs, currentIndex, onSelect }: HomeBottomBarProps): ReactNode {
  const barTabs = barTabsOf(tabs);
  // Undefined while the centre tab is current; no position equals it, so no bar item is marked
  // then.
  const active = barPositionOf(tabs, currentIndex);
  const centreIndex = centreTabIndexOf(tabs);
  const centre = tabs[centreIndex];
  // Rounded up, so an odd item goes before the gap: four items split into 2 and 2, five into 3 and
  // 2.
  const half = Math.ceil(barTabs.length / 2);
  // Position is compared with active, index goes to onSelect. They differ after the centre tab:
  // with that at index 2, the tab at index 3 has position 2. This is why the second half adds half
  // to its positions.
  const item = ({ tab, index }: { tab: HomeTab; index: number }, position: number): ReactNode => (
    <button
      key={tab.key}
      type="button"
      className={`home-bottom-bar__item${position === active ? ' home-bottom-bar__item--active' : ''}`}
      aria-current={position === active ? 'page' : undefined}
      onClick={() => {
        onSelect(index);
      }}
    >
      {tab.icon !== undefined && <BarIcon file={tab.icon} size={24} />}
      <span className="home-bottom-bar__label">{tab.label}</span>
    </button>
  );
  return (
    <nav className="home-bottom-bar">
      <div className="home-bottom-bar__bar">
        {barTabs.slice(0, half).map((entry, position) => item(entry, position))}
        <span className="home-bottom-bar__notch-gap" />
        {barTabs.slice(half).map((entry, position) => item(entry, half + position))}
      </div>
      {centre !== undefined && (
        <button
          type="button"
          className={`home-bottom-bar__centre hit-area${
            currentIndex === centreIndex ? ' home-bottom-bar__centre--current' : ''
          }`}
          aria-label={centre.label}
          aria-current={currentIndex === centreIndex ? 'page' : undefined}
          onClick={() => {
            onSelect(centreIndex);
          }}
        >
          {centre.centreIcon !== undefined && <BarIcon file={centre.centreIcon} size={28} />}
        </button>
      )}
    </nav>
  );
}
