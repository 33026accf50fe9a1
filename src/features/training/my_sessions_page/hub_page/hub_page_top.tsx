/*
 * Draws the hub's head as a centred column at most 860 px wide: the hero on top and, while the
 * hero is open, the search and filter row below it. It keeps no state of its own: the page passes
 * in the tab, the collapse flag, the search text and the chips, and user actions go back up
 * through the callbacks. What it adds is the labels made with `copy` and the search hint for the
 * current tab.
 */
import { HubControls } from './hub_page_controls';
import type { HubChip } from './hub_page_chips';
import { hubSearchHint } from './hub_page_chips';
import type { HeroFigure } from './hub_page_figures';
import { HubHero } from './hub_page_hero';

interface HubPageTopProps {
  copy: (en: string, ptText: string) => string;
  collapsed: boolean;
  /**
   * Counts from 0 in the order of the hero's labels: Sessions, Exercises, Protocols, Templates.
   * The tab content switch uses the same order, so 3 means Templates in both.
   */
  tab: number;
  figures: HeroFigure[];
  /**
   * Has an effect only while the hero is open: with `collapsed` true the row is unmounted anyway,
   * so whatever must outlive a collapse has to be held by the page.
   */
  showControls: boolean;
  searchText: string;
  searchClears: number;
  chips: readonly HubChip[];
  onSelectTab: (index: number) => void;
  onFigure: (figure: HeroFigure) => void;
  onAdd: () => void;
  onBack: () => void;
  onDragCollapse: (collapsed: boolean) => void;
  onSearchChanged: (index: number, text: string) => void;
  onChipRemoved: (chip: HubChip) => void;
  onFilters: () => void;
}

/** The hub's hero with its tabs and figures, and the search and filter row under it. */
export function HubPageTop({
  copy,
  collapsed,
  tab,
  figures,
  showControls,
  searchText,
  searchClears,
  chips,
  onSelectTab,
  onFigure,
  onAdd,
  onBack,
  onDragCollapse,
  onSearchChanged,
  onChipRemoved,
  onFilters,
}: HubPageTopProps) {
  return (
    <div
      style={{
        flex: 'none',
        width: '100%',
        maxWidth: 860,
        margin: '0 auto',
        padding: 'calc(env(safe-area-inset-top) + 12px) 16px 0',
        boxSizing: 'border-box',
      }}
    >
      <HubHero
        title={copy('Sessions', 'Sessões')}
        collapsed={collapsed}
        tabLabels={[
          copy('Sessions', 'Sessões'),
          copy('Exercises', 'Exercícios'),
          copy('Protocols', 'Protocolos'),
          'Templates',
        ]}
        activeTab={tab}
        onSelectTab={onSelectTab}
        figures={figures}
        onFigure={onFigure}
        addLabel={copy('Add', 'Adicionar')}
        onAdd={onAdd}
        onBack={onBack}
        onDragCollapse={onDragCollapse}
      />
      {!collapsed && showControls && (
        <HubControls
          tab={tab}
          searchText={searchText}
          searchClears={searchClears}
          searchLabel={hubSearchHint(tab, copy)}
          chips={chips}
          onSearchChanged={onSearchChanged}
          onChipRemoved={onChipRemoved}
          filtersLabel={copy('Filters', 'Filtros')}
          onFilters={onFilters}
        />
      )}
    </div>
  );
}
