/*
 * Mounts one page that puts shared widgets in named groups with sample data, so a browser test can
 * find a group by its data-testid. The query string is read once at load: group picks a single
 * group, and shots adds a class to the root element. Gallery lists the groups, Group decides
 * whether one is drawn, and the interactive demos inside hold their own state. Their callbacks
 * write to that state, and the outcome shows up as text or changed rows. The screen units are
 * installed before the first render.
 */
import { type ReactNode, StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installScreenUnits } from '../common/utils/screen_util';
import { DefaultAppBar } from '../widgets/app_bar/default_app_bar';
import { showCustomDialog } from '../widgets/dialog/custom_dialog';
import { DialogStack } from '../widgets/dialog/dialog_stack';
import { showGetPhoneDialog } from '../widgets/dialog/get_phone_dialog';
import { showTitlePopDialog } from '../widgets/dialog/title_pop_dialog';
import { DefVerDividerWidget } from '../widgets/divider/def_ver_divider_widget';
import { DefaultDividerWidget } from '../widgets/divider/default_divider_widget';
import { SliverDividerWidget } from '../widgets/divider/sliver_divider_widget';
import { EmptyBgWidget } from '../widgets/empty_bg_widget';
import {
  type ExpandableListSection,
  ExpandableListView,
  SliverExpandableChildDelegate,
} from '../widgets/expandable/expandable_list_view';
import { ExpandedSectionAnimation } from '../widgets/expandable/expanded_section_animation';
import { ImageTextFlexWidget } from '../widgets/flex/image_text_flex_widget';
import { TextFlexWidget } from '../widgets/flex/text_flex_widget';
import { HomeHeaderDelegate } from '../widgets/home_header_delegate';
import { CirBorderWidget } from '../widgets/image/cir_border_widget';
import { DefNetImg } from '../widgets/image/def_net_img';
import { UserIcon } from '../widgets/image/user_icon';
import { ListOfLoadAndRefreshWidget } from '../widgets/list_view/list_of_load_and_refresh_widget';
import { ListOfRefreshWidget } from '../widgets/list_view/list_of_refresh_widget';
import { ListStickyLoadAndRefreshWidget } from '../widgets/list_view/list_sticky_load_and_refresh_widget';
import { statusOf } from '../widgets/list_view/on_load_more_widget';
import { refreshAfterDelay } from '../widgets/list_view/refresh_area';
import {
  BlueDotWidget,
  RedBorderDotWidget,
  RedDot,
  RedLineWidget,
  TriangleTransformWidget,
  WhiteBgWidget,
} from '../widgets/marks/marks';
import { MarqueeWidget } from '../widgets/marquee/marquee_widget';
import { MenuArrowItem } from '../widgets/menu/menu_arrow_item_widget';
import { MenuAverage } from '../widgets/menu/menu_average_widget';
import { MenuBalance } from '../widgets/menu/menu_balance_widget';
import { MenuCheckWidget } from '../widgets/menu/menu_check_widget';
import { MenuCircularComplex } from '../widgets/menu/menu_circular_complex_widget';
import { MenuClipRRect } from '../widgets/menu/menu_clip_rrect_widget';
import { MenuComplex } from '../widgets/menu/menu_complex_widget';
import { MenuConfirmBorderWidget } from '../widgets/menu/menu_confirm_border_widget';
import { MenuConfirm } from '../widgets/menu/menu_confirm_widget';
import { MenuIconText } from '../widgets/menu/menu_icon_text_widget';
import { MenuIconVertical } from '../widgets/menu/menu_icon_vertical_widget';
import { MenuImageItem } from '../widgets/menu/menu_image_item_widget';
import { MenuItem } from '../widgets/menu/menu_item_widget';
import { MenuMatchWidget } from '../widgets/menu/menu_match_widget';
import { MenuNetworkIconVertical } from '../widgets/menu/menu_network_icon_vertical_widget';
import { MenuSideWidget } from '../widgets/menu/menu_side_widget';
import { MenuTextVertical } from '../widgets/menu/menu_text_vertical_widget';
import { RadioGroupWidget } from '../widgets/radio/radio_group_widget';
import { RadioOnlyWidget } from '../widgets/radio/radio_only_widget';
import { StickyContainerWidget } from '../widgets/sticky/sticky_header';
import { TextRichWidget } from '../widgets/text/text_rich_widget';
import { FeedReference } from './feed_reference';
import '../styles/app.css';
import './gallery.css';

// The component gallery for browser tests: every shared piece with sample data, one group each.
// `?group=<name>` shows a single group over the whole screen (the lists need an unscrolled page).

const params = new URLSearchParams(location.search);
/**
 * Null without the parameter, which lets the groups show together. A name that matches no group
 * leaves the page empty, because Group compares it exactly.
 */
const only = params.get('group');
// Screenshots want the page to grow with its content instead of scrolling inside.
if (params.has('shots')) document.documentElement.classList.add('gallery-shots');

/**
 * Draws its children or nothing: when another group is asked for it returns null, so the
 * components inside are never mounted and their effects, timers and requests do not start. The
 * title is left out when the group stands alone.
 */
function Group(props: { name: string; title: string; tall?: boolean; children: ReactNode }) {
  if (only && only !== props.name) return null;
  return (
    <section
      className={`gallery-group${props.tall ? ' gallery-group-tall' : ''}${only ? ' gallery-group-only' : ''}`}
      data-testid={`group-${props.name}`}
    >
      {!only && <h2 className="gallery-title">{props.title}</h2>}
      {props.children}
    </section>
  );
}

/**
 * Shows the app bar with a right-hand text, with a right-hand picture and without a back button;
 * the bar handlers do nothing. The header at the end is live: it reports a tapped tab through
 * onTap, and the new index comes back to it as tabController.
 */
function Bars() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <DefaultAppBar title="方案详情" onBackPressed={() => {}} />
      <div className="gallery-gap" />
      <DefaultAppBar
        title="我的地址"
        rightText="保存"
        close
        onBackPressed={() => {}}
        onRightPressed={() => {}}
      />
      <div className="gallery-gap" />
      <DefaultAppBar
        title="无返回"
        back={false}
        rightImage="assets/images/shop_notice.png"
        onRightImagePressed={() => {}}
      />
      <div className="gallery-gap" />
      <HomeHeaderDelegate tabTitles={['综合', '命中率', '回报率']} tabController={tab} onTap={setTab} />
    </>
  );
}

/**
 * Lays out the menu widgets with fixed texts; MenuCheckWidget has working state here, the rest get
 * empty handlers or none. MenuConfirm appears with and without onPressed, and the four
 * MenuMatchWidget entries run through the four combinations of isSelected and isResult. The two
 * ImageTextFlexWidget entries differ in logo, an empty text against a path, with a defImg beside
 * each.
 */
function Menus() {
  const [checked, setChecked] = useState(true);
  return (
    <>
      <MenuConfirm content="确认提交" onPressed={() => {}} margin={{ left: 14, top: 10, right: 14 }} />
      <MenuConfirm content="不可用" margin={{ left: 14, top: 10, right: 14, bottom: 10 }} />
      <MenuConfirmBorderWidget padding={{ left: 14, right: 14, bottom: 10 }} onPressed={() => {}} />
      <div className="gallery-row">
        <MenuClipRRect content="足球" />
        <MenuClipRRect content="可点" color="#FFF1F1" textColor="#D3223A" onPressed={() => {}} />
        <MenuComplex
          texts={['10连红', '近7中6']}
          radius={3}
          fontSize={11}
          margin={{ right: 5 }}
          padding={{ left: 5, right: 5, top: 1, bottom: 1 }}
        />
      </div>
      <div className="gallery-row">
        <MenuCircularComplex
          texts={['对', '错', '对']}
          size={18}
          fontSize={11}
          margin={{ right: 4 }}
          padding={{}}
        />
        <MenuSideWidget
          content="竞彩"
          radius={3}
          color="#FFFFFF"
          textColor="#D3223A"
          fontSize={11}
          padding={{ left: 4, right: 4 }}
        />
        <MenuCheckWidget title="只看已购" isChecked={checked} onPressed={() => setChecked(!checked)} />
      </div>
      <MenuArrowItem title="修改昵称" right="澜星用户" onPressed={() => {}} />
      <MenuArrowItem title="消息通知" leftDot onPressed={() => {}} />
      <MenuItem icon="assets/images/home_hot.png" title="我的方案" onPressed={() => {}} />
      <MenuImageItem avatar="" onPressed={() => {}} />
      <MenuIconText icon="assets/images/experts_logo_default.png" title="张三说球" subtitle="近10场命中8场" />
      <div className="gallery-row gallery-white">
        <MenuIconVertical
          icon="assets/images/news_home_shop.png"
          iconWidth={40}
          iconHeight={40}
          title="商城"
          titleColor="#333333"
          titleSize={12}
          padding={{ top: 8, bottom: 8, left: 12, right: 12 }}
          onPressed={() => {}}
        />
        <MenuNetworkIconVertical
          icon="assets/images/experts_logo_default.png"
          networkImage=""
          iconSize={40}
          title="专家"
          titleSize={12}
          top={6}
          padding={{ top: 8, bottom: 8, left: 12, right: 12 }}
          onPressed={() => {}}
        />
        <MenuAverage value="86%" label="命中率" />
      </div>
      <div className="gallery-row gallery-red">
        <MenuTextVertical number="1024" numberSize={18} labelSize={12} />
        <MenuBalance topText="128" topSize={20} bottomText="钻石" bottomSize={12} onPressed={() => {}} />
      </div>
      <div className="gallery-row gallery-white" style={{ height: 44 }}>
        <MenuMatchWidget name="主胜" odds="1.85" isSelected isResult={false} />
        <MenuMatchWidget name="平" odds="3.20" isSelected={false} isResult />
        <MenuMatchWidget name="客胜" odds="4.10" isSelected isResult />
        <MenuMatchWidget name="让胜" odds="2.05" isSelected={false} isResult={false} />
      </div>
      <div className="gallery-white" style={{ padding: 8 }}>
        <TextRichWidget leftSize={14} rightSize={12} leftText="方案价格 " rightText="38钻" bold />
      </div>
      <div className="gallery-row gallery-white">
        <TextFlexWidget flex={2} text="英超" color="#333333" />
        <TextFlexWidget flex={1} text="2-1" color="#D3223A" />
        <ImageTextFlexWidget text="曼联" logo="" defImg="assets/images/scheme_home_team.png" />
        <ImageTextFlexWidget text="切尔西" logo="/broken.png" defImg="assets/images/scheme_away_team.png" />
      </div>
    </>
  );
}

/**
 * Fixed samples with no state. DefNetImg gets an empty url and UserIcon a path, each along with a
 * placeholder asset, and the triangle is drawn once for each of the types 1, 2 and 3.
 */
function Pictures() {
  return (
    <div className="gallery-white" style={{ padding: 8 }}>
      <div className="gallery-row">
        <DefNetImg isNetwork url="" placeholder="assets/images/home_ad_default.png" />
        <UserIcon
          size={50}
          isNetwork
          url="/no-such-picture.png"
          placeholder="assets/images/user_def_header.png"
        />
        <CirBorderWidget size={40} assetPath="assets/images/scheme_home_team.png" borderColor="#D8D8D8" />
        <TriangleTransformWidget type={1} />
        <TriangleTransformWidget type={2} />
        <TriangleTransformWidget type={3} />
      </div>
      <DefaultDividerWidget color="#F4F5F6" height={10} />
      <div className="gallery-row" style={{ height: 30 }}>
        <RedDot />
        <BlueDotWidget size={6} />
        <RedBorderDotWidget color="#FB4E46" borderColor="#FFD8D8" />
        <DefVerDividerWidget color="#D8D8D8" />
        <div style={{ width: 80 }}>
          <RedLineWidget color="#FB4E46" />
        </div>
      </div>
      <SliverDividerWidget />
      <div style={{ height: 30 }}>
        <WhiteBgWidget />
      </div>
    </div>
  );
}

/** A paged list with a fake source: 10 rows a page, four pages. */
function PagedList() {
  // The stored numbers are not what is shown: itemBuilder writes its index plus one, so 12 rows
  // read 第 1 条 to 第 12 条. Passing a function keeps the array from being rebuilt on later renders.
  const [items, setItems] = useState(() => Array.from({ length: 12 }, (_, i) => i));
  // Handed straight to the list as its state; the buttons in the head set 0, 1 or 2, and errorLoad
  // puts it back to 1.
  const [state, setState] = useState(1);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  const [loading, setLoading] = useState(false);
  // Worked out from the length, so it cannot drift from the rows: 12 grows to 22, 32 and then 42,
  // where it turns false after the third load. A refresh back to 12 rows makes it true again.
  const hasMore = items.length < 42;
  return (
    <div className="gallery-list-box">
      <ListOfLoadAndRefreshWidget
        header={
          <div className="gallery-row gallery-white gallery-list-head">
            <span data-testid="refresh-count">刷新 {refreshes}</span>
            <span data-testid="load-count">加载 {loads}</span>
            {[0, 1, 2].map((s) => (
              <button type="button" key={s} onClick={() => setState(s)}>{`状态${s}`}</button>
            ))}
          </div>
        }
        hasMore={hasMore}
        status={loading ? 'loading' : statusOf(hasMore)}
        state={state}
        items={items}
        itemBuilder={(i) => <div className="gallery-list-row">{`第 ${i + 1} 条`}</div>}
        emptyWidget={<EmptyBgWidget height={300} content="这里还没有内容" />}
        errorLoad={() => setState(1)}
        onRefresh={() =>
          refreshAfterDelay(() => {
            setRefreshes((n) => n + 1);
            // Replaces the rows instead of adding to them, so pages loaded earlier are dropped.
            setItems(Array.from({ length: 12 }, (_, i) => i));
          })
        }
        onLoadMore={() => {
          // Counts at the start of a load, so the head can show 加载 1 while the list still has its
          // 12 rows.
          setLoads((n) => n + 1);
          // Set at once so that status reads "loading" during the 300 ms wait; the timer clears it
          // along with adding the rows.
          setLoading(true);
          // the next page arrives a moment later
          return new Promise<void>((done) =>
            setTimeout(() => {
              // The updater form reads the rows as they are when the timer fires, not as they were
              // when the load began. With 12 rows it appends the numbers 12 to 21.
              setItems((old) => [...old, ...Array.from({ length: 10 }, (_, i) => old.length + i)]);
              setLoading(false);
              // Settles the promise that onLoadMore returned to the list; without this call it
              // would stay pending for good.
              done();
            }, 300),
          );
        }}
      />
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const cities = Array.from({ length: 200 }, (_, i) => `城市 ${i + 1}`);

/**
 * The refresh action is empty, so the rows are the same 200 before and after it.
 */
function RefreshList() {
  return (
    <div className="gallery-list-box gallery-list-short">
      <ListOfRefreshWidget
        state={1}
        items={cities}
        itemBuilder={(i) => <div className="gallery-list-row">{cities[i]}</div>}
        emptyWidget={<EmptyBgWidget />}
        onRefresh={() => refreshAfterDelay(() => {})}
        showDivider
        background="#FFFFFF"
      />
    </div>
  );
}

const days = ['12月26日', '12月25日', '12月24日', '12月23日', '12月22日', '12月21日'];
/**
 * Flattens 6 days of 6 records into 36 rows in day order, so index 7 is day 1 with k = 1. The rows
 * of one day must stay together, since the day label is drawn on its first row alone.
 */
const records = days.flatMap((d, di) =>
  Array.from({ length: 6 }, (_, k) => ({ day: di, first: k === 0, d, k })),
);

/**
 * Pairs each record with a rail for its day. The first record of a day puts a
 * StickyContainerWidget there, whose index is the day number 0 to 5 and not the row number; the
 * other five rows leave the rail empty.
 */
function StickyTimeline() {
  return (
    <div className="gallery-list-box">
      <ListStickyLoadAndRefreshWidget
        hasMore={false}
        state={1}
        items={records}
        emptyWidget={<EmptyBgWidget />}
        onRefresh={() => refreshAfterDelay(() => {})}
        onLoadMore={() => {}}
        itemBuilder={(i) => {
          const r = records[i];
          // Turns 12月26日 into 12/26 for the rail. data-day carries the same number as the sticky
          // index, so a label in the page can be matched to its day.
          const cell = (
            <div className="gallery-day" data-day={r.day}>
              {r.d.replace('月', '/').replace('日', '')}
            </div>
          );
          return (
            <div className="gallery-record">
              <div className="gallery-day-rail">
                {r.first ? <StickyContainerWidget index={r.day}>{cell}</StickyContainerWidget> : null}
              </div>
              <div className="gallery-record-body">{`${r.d} 记录 ${r.k + 1}：消费 ${10 + r.k} 钻`}</div>
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * One foldable group for the list: a title, its rows and whether it is open, which it is unless
 * told otherwise. The expanded field can be written, but toggle builds a new object instead of
 * changing an existing one.
 */
class DemoSection implements ExpandableListSection<string> {
  constructor(
    readonly title: string,
    readonly items: string[],
    public expanded = true,
  ) {}
  getItems() {
    return this.items;
  }
}

function Sections() {
  // Makes 12 rounds of 8 matches, 96 rows when all are open. The text of a row carries its place
  // counted from 1, so 比赛 3-2 is item index 1 of section index 2.
  const [sections, setSections] = useState(() =>
    Array.from(
      { length: 12 },
      (_, s) =>
        new DemoSection(
          `第${s + 1}轮`,
          Array.from({ length: 8 }, (_, i) => `比赛 ${s + 1}-${i + 1}`),
        ),
    ),
  );
  const [open, setOpen] = useState(false);
  // Replaces the section at index s and returns a new array. Flipping expanded in place and
  // returning the same array would make React treat the state as unchanged and skip the redraw.
  // The new section reuses the old items array.
  const toggle = (s: number) =>
    setSections((old) => old.map((x, i) => (i === s ? new DemoSection(x.title, x.items, !x.expanded) : x)));
  // Built anew on every render so that its builders read the current sections; a delegate kept
  // from an earlier render would draw the arrows of that render.
  const delegate = new SliverExpandableChildDelegate({
    sectionList: sections,
    headerBuilder: (s) => (
      <button type="button" className="gallery-section-head" data-section-head={s} onClick={() => toggle(s)}>
        {sections[s].title} {sections[s].expanded ? '▲' : '▼'}
      </button>
    ),
    // Here i counts within section s, which is why it indexes that section's items directly; abs
    // is not used for the lookup and is just exposed as data-abs.
    itemBuilder: (s, i, abs) => (
      <div className="gallery-list-row" data-abs={abs}>
        {sections[s].items[i]}
      </div>
    ),
  });
  return (
    <>
      <div className="gallery-white" style={{ padding: 8 }}>
        <button type="button" data-testid="anim-toggle" onClick={() => setOpen(!open)}>
          展开详情
        </button>
        <ExpandedSectionAnimation expand={open}>
          <div style={{ padding: 12, background: '#FFF7E6' }}>让球 -1 · 大小球 2.5 · 半全场</div>
        </ExpandedSectionAnimation>
      </div>
      <div className="gallery-list-box">
        <ExpandableListView builder={delegate} />
      </div>
    </>
  );
}

/**
 * Opens each dialog from a button and writes the outcome to the page. show handles the dialogs
 * whose promise carries a result, while the photo dialog reports through its callbacks and the
 * title dialog also updates the title state.
 */
function Dialogs() {
  const [result, setResult] = useState('');
  // Turns a promise's value into text: undefined reads 无结果, and anything else goes through String,
  // so true becomes "true". Nothing waits for the chained promise, hence the void.
  const show = (p: Promise<unknown>) => void p.then((r) => setResult(r === undefined ? '无结果' : String(r)));
  const [photo, setPhoto] = useState('');
  const [title, setTitle] = useState(0);
  const titles = ['推荐', '足球', '篮球', '英超', '西甲', '意甲', '德甲'];
  return (
    <div className="gallery-white gallery-buttons">
      <div data-testid="dialog-result">结果：{result}</div>
      <div data-testid="photo-result">{photo}</div>
      <button
        type="button"
        onClick={() => show(showCustomDialog({ title: '提示', content: '确定要删除这条地址吗？' }))}
      >
        确认对话框
      </button>
      <button
        type="button"
        onClick={() => show(showCustomDialog({ title: '  您确认退出吗？', showLeft: true }))}
      >
        单按钮
      </button>
      <button
        type="button"
        onClick={() =>
          show(
            showCustomDialog({
              title: '规则',
              content: '每日更新',
              close: false,
              // This handler calls close with a value of its own, where the title dialog's handler
              // calls it with none.
              enterOnPressed: (close) => close('OK'),
            }),
          )
        }
      >
        不可外部关闭
      </button>
      <button
        type="button"
        onClick={() =>
          show(
            showTitlePopDialog({
              count: titles.length,
              titles,
              selectIndex: title,
              onSelect: (i, close) => {
                // Kept in state so that the button's label follows the choice and the next opening
                // passes it back as selectIndex.
                setTitle(i);
                close();
              },
            }),
          )
        }
      >
        标题弹窗（{titles[title]}）
      </button>
      <button
        type="button"
        onClick={() =>
          void showGetPhoneDialog({
            // The three callbacks of this dialog take no close function, unlike the handlers
            // above, so each one closes it through DialogStack.
            onCamera: () => {
              DialogStack.closeTop();
              setPhoto('拍照');
            },
            onAlbum: () => {
              DialogStack.closeTop();
              setPhoto('相册');
            },
            // Leaves photo alone, so an earlier 拍照 or 相册 stays on the page after a cancel.
            onCancel: () => DialogStack.closeTop(),
          })
        }
      >
        选择照片
      </button>
    </div>
  );
}

function Radios() {
  // Empty until the group reports a choice, then 选了 followed by the index it passed, such as 选了1.
  const [kind, setKind] = useState('');
  // One flag drives both buttons, the second through its negation, so exactly one is selected at a
  // time. Tapping the selected one sets the same value and changes nothing.
  const [personal, setPersonal] = useState(true);
  return (
    <>
      <div className="gallery-red gallery-row" style={{ justifyContent: 'center', height: 50 }}>
        <RadioGroupWidget labels={['足球', '篮球']} onChanged={(i) => setKind(`选了${i}`)} />
      </div>
      <div className="gallery-white gallery-row">
        <RadioOnlyWidget label="个人" selected={personal} onTap={() => setPersonal(true)} />
        <RadioOnlyWidget label="企业" selected={!personal} onTap={() => setPersonal(false)} />
        <span data-testid="radio-result">{kind}</span>
      </div>
    </>
  );
}

/**
 * The count and the builder draw on the same array, so adding a message needs no other change. An
 * index outside 0 to 2 would draw an empty row.
 */
function Ticker() {
  const messages = ['恭喜用户 138****0000 命中 5 连红', '英超焦点战今晚开赛', '新用户注册送 10 钻'];
  return (
    <div className="gallery-white" style={{ height: 36, padding: '0 12px' }}>
      <MarqueeWidget
        count={messages.length}
        period={3}
        itemBuilder={(i) => <div className="gallery-ticker">{messages[i]}</div>}
      />
    </div>
  );
}

/**
 * Lists the groups in page order and leaves the filtering to Group. The feed comparison has an
 * extra condition because Group alone would also show it on the unfiltered page, and mounting it
 * starts a run of up to 50 page requests.
 */
function Gallery() {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div className="gallery" ref={scroll}>
      <Group name="bars" title="顶栏">
        <Bars />
      </Group>
      <Group name="menus" title="按钮与菜单">
        <Menus />
      </Group>
      <Group name="pictures" title="图片、分隔与标记">
        <Pictures />
      </Group>
      <Group name="empty" title="空白占位">
        <EmptyBgWidget height={330} />
      </Group>
      <Group name="list" title="分页列表" tall>
        <PagedList />
      </Group>
      <Group name="refresh" title="刷新列表">
        <RefreshList />
      </Group>
      <Group name="sticky" title="吸顶时间线" tall>
        <StickyTimeline />
      </Group>
      <Group name="sections" title="分组折叠列表" tall>
        <Sections />
      </Group>
      <Group name="dialogs" title="对话框">
        <Dialogs />
      </Group>
      <Group name="radio" title="单选">
        <Radios />
      </Group>
      <Group name="marquee" title="滚动消息">
        <Ticker />
      </Group>
      {/* Asks the server for its pages: shown only on its own. */}
      {only === 'feed-reference' && (
        <Group name="feed-reference" title="发现列表（对照）">
          <FeedReference />
        </Group>
      )}
    </div>
  );
}

// Comes before the render because it sets --u on the root element, and lengths from u() are calc
// expressions on that variable. The returned function, which would remove the resize listener, is
// dropped, so the units follow the window for as long as the page lives.
installScreenUnits();
// In development builds StrictMode runs effects a second time on mount, so an effect in a group
// has to stand a cleanup and a restart, as the one in FeedReference does with its gone flag.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
