import { useEffect, useRef, useState } from 'react';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MoreExpertItemPage } from './more_expert_item_page';
import './more_expert.css';

const TITLES = ['关注', '全部'];

/** "/moreExpert": the followed and all experts, each as experts or as their schemes. */
export default function MoreExpertPage() {
  const [selected, setSelected] = useState(0);
  // Tab pages are not kept: the one out of view is dropped and starts over when shown again.
  const [shown, setShown] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);

  const changeTab = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
    setSelected(i);
    setShown(i);
  };

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const i = Math.min(1, Math.max(0, Math.round(el.scrollLeft / Math.max(1, el.clientWidth))));
        setSelected(i);
        setShown(i);
      }, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div className="lx-more-page">
      <DefaultAppBar title="热门专家" />
      <div className="lx-more-band">
        <div className="lx-more-tabs" role="tablist">
          {TITLES.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={selected === i}
              className={`lx-more-tab${selected === i ? ' lx-more-tab-on' : ''}`}
              onClick={() => changeTab(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
      </div>
      <div ref={pager} className="lx-more-pager">
        {TITLES.map((t, i) => (
          <div key={t} className="lx-more-pager-page">
            {shown === i && <MoreExpertItemPage tab={i} />}
          </div>
        ))}
      </div>
    </div>
  );
}
