import './home_header.css';

export interface HomeHeaderProps {
  tabTitles: string[];
  selected: number;
  onTap: (index: number) => void;
}

/** The pinned sort header of the scheme list: it stays at the top once the content above has gone. */
export function HomeHeaderDelegate({ tabTitles, selected, onTap }: HomeHeaderProps) {
  return (
    <div className="lx-home-header" role="tablist">
      <div className="lx-home-header-tabs">
        {tabTitles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'active' : ''}
            onClick={() => onTap(i)}
          >
            <span>{t}</span>
          </button>
        ))}
      </div>
      <div className="lx-home-header-rule" />
    </div>
  );
}
