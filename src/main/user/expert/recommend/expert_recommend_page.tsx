/*
 * Form for publishing a tip on one or two matches handed over by the route. The fields start from
 * a saved draft, if one can be read, and live in component state from then on. Submitting checks
 * the texts, builds the pick code and the joined reason, and on success empties the form and the
 * draft before going to the main page. Leaving with text asks whether to save or clear the draft.
 * The same test for exactly two matches decides whether the second reason is shown, checked, sent
 * and counted as unsaved text.
 */
import { useState } from 'react';
import { useActionGuard } from '../../../../base/action_guard';
import { actionPage } from '../../../../base/action_page';
import { PreferenceHelp, PrefKeys } from '../../../../common/helper/preference_help';
import { AppUtils } from '../../../../common/utils/app_utils';
import { charCount, limitChars } from '../../../../common/utils/char_count';
import { LogUtils } from '../../../../common/utils/log_utils';
import { ExpertRecommendService } from '../../../../http/service/expert_recommend_service';
import type { JJCBaseMatch } from '../../../../models/jjc_base_entity';
import { RecommendMemoEntity } from '../../../../models/recommend_memo_entity';
import { useBackHandler, useIsTopPage, useRouteArgs } from '../../../../routes/navigator';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../../widgets/app_bar/default_app_bar';
import { showCustomDialog } from '../../../../widgets/dialog/custom_dialog';
import { MenuConfirm } from '../../../../widgets/menu/menu_confirm_widget';
import { assembleBetString, getReason } from './bet_code';
import './expert_recommend.css';
import { usePageClose } from '../../../../routes/use_page_close';
import { tapProps } from '../../../../widgets/tap_props';

/**
 * The state holds the price as text, so a cell is marked by comparing String(p) with it. 0 is the
 * free tip.
 */
const PRICES = [0, 10, 50, 100];
const TITLE_MAX = 25;
const REASON_MAX = 1000;

/**
 * All three are optional: the page falls back to empty strings and an empty match list when the
 * route gives none.
 */
interface RecommendArgs {
  lid?: string;
  method?: string;
  data?: JJCBaseMatch[];
}

/** The saved draft, or nothing when there is none or it cannot be read. */
function readDraft(): RecommendMemoEntity | null {
  const text = PreferenceHelp.getString(PrefKeys.recommendMemoData, '');
  // An empty string is also what publishing and clearing write, so it means that there is no
  // draft.
  if (text === '') return null;
  try {
    // Text that cannot be parsed is logged and the form opens blank, rather than failing the first
    // render.
    return PreferenceHelp.getRecommendMemoBean<RecommendMemoEntity>(text);
  } catch (e) {
    LogUtils.r(e);
    return null;
  }
}

/** "/ExpertRecommend": the tip's title, price and reasons; publishes it or keeps it as a draft. */
export function ExpertRecommendPage() {
  const args = useRouteArgs<RecommendArgs>();
  const isTop = useIsTopPage();
  const closePage = usePageClose();
  // The function is passed uncalled, so React runs it for the first render only. The fields below
  // take their initial values from this one read, and later writes to the stored draft do not
  // touch them.
  const [draft] = useState(readDraft);
  // An empty string means that no price is chosen yet, which is different from "0", the free tip.
  const [price, setPrice] = useState(draft?.reward ?? '');
  const [refund, setRefund] = useState(draft ? draft.type !== 0 : false);
  const [title, setTitle] = useState(draft?.title ?? '');
  const [reason, setReason] = useState(draft?.reason ?? '');
  const [reasons, setReasons] = useState(draft?.reasons ?? '');

  const paid = price !== '' && price !== '0';
  // A refund promise means nothing on a free tip: neither the send nor the draft keeps it.
  const refundType = paid && refund ? 1 : 0;
  const lid = args?.lid ?? '';
  const method = args?.method ?? '';
  const matches = args?.data ?? [];

  // Basketball names the away side first, the other methods the home side. An index without a
  // match gives an empty line.
  const getMatch = (index: number): string => {
    const m = matches[index];
    if (!m) return '';
    return method === '篮球' ? `(客)${m.awary}  VS  (主)${m.home}` : `(主)${m.home}  VS  (客)${m.awary}`;
  };

  const getPrice = (): string => (price === '' ? '' : price === '0' ? '免费' : `${price}钻`);

  const guard = useActionGuard();

  // Checks run from top to bottom and the first failure ends the submit with one message. A paid
  // tip needs 200 characters per reason, a free one 10; the second reason is checked only for two
  // matches.
  const onSubmit = async () => {
    const two = matches.length === 2;
    const refuse = (msg: string) => AppUtils.showToastShort(msg);
    if (title.length < 10) return refuse('请输入最少10个字的推荐标题');
    if (price === '') return refuse('请选择打赏金额');
    if (paid) {
      if (reason.length < 200) return refuse('付费推荐请输入最少200个字的推荐理由');
      if (two && reasons.length < 200) return refuse('付费推荐第二场推荐理由请输入最少200个字');
    } else {
      if (reason.length < 10) return refuse('请输入最少10个字的推荐理由');
      if (two && reasons.length < 10) return refuse('第二场推荐理由请输入最少10个字');
    }
    // Taken before the request is awaited; the navigation after the answer goes through it.
    const page = actionPage();
    const done = await ExpertRecommendService.commitData(
      assembleBetString(method, matches),
      lid,
      price,
      getReason(matches.length, reason, reasons),
      title,
      String(refundType),
    );
    // On a refusal the texts and the draft stay as they are, so the user can submit again.
    if (!done) return;
    // With the three texts empty, onLeave finds nothing to ask about and would close the page
    // directly.
    setTitle('');
    setReason('');
    setReasons('');
    // The tip is out: it must not come back as a draft.
    void PreferenceHelp.setString(PrefKeys.recommendMemoData, '');
    page.act(() => NavigatorUtils.goMainPage('tabHome'));
  };

  const onLeave = () => {
    // Takes the focus out of the text field first, which also puts away an on-screen keyboard.
    // There may be no focused element, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A second reason restored from a draft is not visible with a single match, so it does not
    // count as unsaved text there. A chosen price alone does not count either.
    if (title === '' && reason === '' && (matches.length !== 2 || reasons === '')) {
      closePage();
      return;
    }
    void showCustomDialog({
      title: '是否清除当前方案？',
      cancelTxt: '保存',
      enterTxt: '清除',
      close: false,
      // The cancel button means "save" here: it does not return to the form. Both buttons close
      // the dialog and then the page.
      cancelOnPressed: (close) => {
        const memo = new RecommendMemoEntity();
        memo.title = title;
        memo.reason = reason;
        memo.reasons = reasons;
        memo.reward = price;
        memo.type = refundType;
        // String(memo) uses the entity's own text form, which has to stay readable for
        // getRecommendMemoBean in readDraft.
        void PreferenceHelp.setString(PrefKeys.recommendMemoData, String(memo));
        close();
        closePage();
      },
      enterOnPressed: (close) => {
        void PreferenceHelp.setString(PrefKeys.recommendMemoData, '');
        close();
        closePage();
      },
    });
  };

  // The system back key asks too: closing silently would lose the text.
  useBackHandler(() => {
    // onLeave closes the page itself when there is nothing to keep, so the key counts as handled
    // in either case.
    onLeave();
    return true;
  }, isTop);

  // A plain function returning elements, not a component: a component defined inside the page
  // would be a new type on each render, and the textarea would be remounted and lose focus while
  // typing.
  const reasonField = (value: string, set: (v: string) => void, label: string) => (
    <div className="lx-rec-reason">
      <textarea
        aria-label={label}
        rows={5}
        value={value}
        onChange={(e) => set(limitChars(e.target.value, REASON_MAX))}
      />
      <span className="lx-rec-counter">{`${charCount(value)}/${REASON_MAX}`}</span>
    </div>
  );

  // The title drops line breaks before it is cut to 25, so pasted lines become one. The refund row
  // exists only for a paid price, but its tick survives while hidden and returns with the next
  // paid price.
  return (
    <div className="lx-rec-page">
      <DefaultAppBar title="发布文章" onBackPressed={onLeave} />
      <div className="lx-rec-body">
        <div className="lx-rec-title-row">
          <textarea
            className="lx-rec-title"
            rows={1}
            placeholder=" 请输入推荐标题"
            value={title}
            onChange={(e) => setTitle(limitChars(e.target.value.replace(/\n/g, ''), TITLE_MAX))}
          />
          <span className="lx-rec-title-count">{`${title.length}/${TITLE_MAX}`}</span>
        </div>
        <div className="lx-rec-hr" />
        <div className="lx-rec-row">
          <span>打赏设置</span>
          <span className="lx-rec-price">{getPrice()}</span>
        </div>
        <div className="lx-rec-grid">
          {PRICES.map((p) => (
            <button
              type="button"
              key={p}
              className={`lx-rec-cell${String(p) === price ? ' is-on' : ''}`}
              onClick={() => setPrice(String(p))}
            >
              {p === 0 ? (
                '免费'
              ) : (
                <>
                  {p}
                  <small>钻</small>
                </>
              )}
            </button>
          ))}
        </div>
        <div className="lx-rec-hr" />
        <div className="lx-rec-row">
          <span>推荐理由</span>
        </div>
        <div className="lx-rec-match">{getMatch(0)}</div>
        {reasonField(reason, setReason, '第一场推荐理由')}
        {matches.length === 2 && (
          <>
            <div className="lx-rec-match">{getMatch(1)}</div>
            {reasonField(reasons, setReasons, '第二场推荐理由')}
          </>
        )}
        {paid && (
          <div
            className="lx-rec-refund"
            {...tapProps(() => setRefund((r) => !r), { role: 'checkbox', checked: refund })}
          >
            <img
              src={refund ? 'assets/images/user_expert_agree.png' : 'assets/images/user_expert_unagree.png'}
              alt=""
            />
            <span>不中包退</span>
          </div>
        )}
        <MenuConfirm
          busy={guard.busy}
          content="确定"
          onPressed={guard.bind(onSubmit)}
          margin={{ left: 14, top: 30, right: 14, bottom: 30 }}
        />
      </div>
    </div>
  );
}

export default ExpertRecommendPage;
