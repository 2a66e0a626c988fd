import { List, NavBar, Swiper, TabBar, Tabs } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/**
 * The yardstick of the Lighthouse bench: the least a page built with the same React and
 * antd-mobile can be, with the kinds of pieces the main page shows and nothing else.
 */
const slides = ['#d3223a', '#3097fd', '#fb4e46'];
const rows = Array.from({ length: 20 }, (_, i) => `第 ${i + 1} 行`);
const tabs = ['首页', '商城', '发现', '我的'];

function BarePage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>标题</NavBar>
      <Tabs>
        <Tabs.Tab title="推荐" key="a" />
        <Tabs.Tab title="热门" key="b" />
        <Tabs.Tab title="最新" key="c" />
      </Tabs>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <Swiper>
          {slides.map((color) => (
            <Swiper.Item key={color}>
              <div style={{ height: 160, background: color }} />
            </Swiper.Item>
          ))}
        </Swiper>
        <List>
          {rows.map((row) => (
            <List.Item key={row}>{row}</List.Item>
          ))}
        </List>
      </div>
      <TabBar>
        {tabs.map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
