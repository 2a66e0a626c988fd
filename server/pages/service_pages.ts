/*
 * Builds the service's HTML pages as strings, each handing its markup to `page` for the shared
 * frame. Where a button needs the app, the page adds a script starting with `BRIDGE_HELPERS`,
 * whose `on` binds clicks by element id and whose `call` passes the request to the app. Nothing is
 * kept between calls: values that vary come in as arguments, and the rest is fixed text.
 */
import { BRIDGE_HELPERS, esc, page } from './layout';

/** The pages of the main base ("/vmro/" + path). */

export function welfarePage(): string {
  // The ids in the markup and those given to `on` must match, since `on` silently ignores an id it
  // cannot find. The sign-in button only shows a message; it sends no request and adds no points.
  // Outside the app the version stays at the dash, because `call` then returns a promise that
  // never settles.
  return page(
    '福利中心',
    `<div class="hero"><h1>福利中心</h1><p>每日签到领积分，积分可兑换好礼</p></div>
<div class="card"><h2>每日签到</h2>
<div class="row"><span>连续签到 7 天额外奖励 50 积分</span><button class="btn" id="sign">签到</button></div></div>
<div class="card"><h2>做任务赚积分</h2>
<div class="row"><span>浏览商城好物</span><button class="btn ghost" id="shop">去商城</button></div>
<div class="row"><span>查看专家方案</span><button class="btn ghost" id="home">去发现</button></div>
<div class="row"><span>登录后领取新人礼包</span><button class="btn ghost" id="login">登录领取</button></div>
<div class="row"><span>完善实名信息</span><button class="btn ghost" id="auth">去认证</button></div></div>
<div class="card"><div class="row"><span class="muted">客户端版本</span><span id="version">—</span></div></div>`,
    {
      script: `${BRIDGE_HELPERS}
on('sign','click',function(){call('toast','签到成功，积分+10');});
on('shop','click',function(){call('goMainFragment','tabShop');});
on('home','click',function(){call('goMainFragment','tabHome');});
on('login','click',function(){call('relogin');});
on('auth','click',function(){call('goUserAuth');});
call('getAppVersion').then(function(v){if(typeof v==='string')document.getElementById('version').textContent=v;});`,
    },
  );
}

/**
 * Prices in yuan; the label shows ten times as many diamonds, so 6 reads 60钻 for ¥6.
 */
const AMOUNTS = [6, 30, 68, 128, 328, 648];

/**
 * `uid` only chooses the wording and the click action, and an empty string counts as signed out.
 * `pay` runs for every amount even then. It should return at least five strings, as the script
 * turns the fifth into a number and a missing one would become NaN.
 */
export function rechargePage(uid: string | null, pay: (amount: number) => string[]): string {
  // The payment arguments travel as JSON in a single-quoted attribute. `esc` turns the JSON's
  // quotes into references, and the browser decodes them again before `getAttribute` hands the
  // text to `JSON.parse`.
  const buttons = AMOUNTS.map(
    (a) =>
      `<button class="amount" data-pay='${esc(JSON.stringify(pay(a)))}'>${a * 10}钻<br><span class="muted">¥${a}</span></button>`,
  ).join('');
  // The click action is settled while the page is built: signed in, it spreads the stored list
  // behind the name `goWXPay`; signed out, it asks for a login. A page built before login keeps
  // asking until it is loaded again.
  return page(
    '充值',
    `<div class="hero"><h1>钻石充值</h1><p>${uid ? '1元 = 10钻，充值即时到账' : '请先登录后充值'}</p></div>
<div class="card"><h2>选择充值金额</h2><div class="grid">${buttons}</div>
<p class="muted">支付方式：微信支付</p></div>
<div class="card"><div class="row"><span>钻石提现</span><button class="btn ghost" id="cash">提现</button></div></div>`,
    {
      script: `${BRIDGE_HELPERS}
document.querySelectorAll('[data-pay]').forEach(function(b){b.addEventListener('click',function(){
${uid ? "var p=JSON.parse(b.getAttribute('data-pay'));p[4]=Number(p[4]);call.apply(null,['goWXPay'].concat(p));" : "call('relogin');"}
});});
on('cash','click',function(){call('goCashOut');});`,
    },
  );
}

/**
 * `uid` only switches the bank card label. `applyHref` is escaped for its attribute, so an `&`
 * between query parameters still reaches the browser as `&` once decoded.
 */
export function withdrawIndexPage(uid: string | null, applyHref: string): string {
  return page(
    '提现',
    `<div class="hero"><h1>提现</h1><p>可提现钻石按 10钻 = 1元 结算至银行卡</p></div>
<div class="card"><div class="row"><span>到账银行卡</span><span>${uid ? '已绑定' : '未登录'}</span></div>
<div class="row"><span>提现说明</span><span class="muted">1-3 个工作日到账</span></div></div>
<div class="card" style="text-align:center"><a class="btn" href="${esc(applyHref)}">申请提现</a></div>`,
  );
}

export function withdrawApplyPage(): string {
  return page(
    '提现申请',
    `<div class="card"><h2>提现申请</h2><div class="row"><span>提现金额</span><span>¥ 0.00</span></div>
<p class="muted">右上角"管理"可更换到账银行卡。</p></div>`,
  );
}

/**
 * The order id is the one outside value here, so it is escaped before it enters the markup.
 */
export function paySuccessPage(orderId: string): string {
  return page(
    '支付成功',
    `<div class="hero" style="text-align:center"><h1>支付成功</h1><p>订单号：<span id="order">${esc(orderId)}</span></p></div>
<div class="card" style="text-align:center"><p>感谢您的支持，订单处理中</p>
<button class="btn" id="mine">查看我的</button> <button class="btn ghost" id="index">返回首页</button></div>`,
    {
      script: `${BRIDGE_HELPERS}
on('mine','click',function(){call('goIntentUser');});
on('index','click',function(){call('goMainActivity','tabNewsHome');});`,
    },
  );
}

export function activityPage(): string {
  return page(
    '活动',
    `<div class="hero"><h1>世界杯竞猜季</h1><p>登录参与竞猜，赢取球衣与观赛门票</p></div>
<div class="card"><div class="row"><span>今日竞猜场次</span><span>3 场</span></div>
<div class="row"><span>参与方式</span><button class="btn" id="join">立即参与</button></div></div>`,
    { script: `${BRIDGE_HELPERS}on('join','click',function(){call('relogin');});` },
  );
}

export function customerPage(): string {
  // The welfare link is an ordinary root-relative address and works without the bridge, while the
  // feedback button needs the app to answer.
  return page(
    '联系客服',
    `<div class="card"><h2>在线客服</h2><div class="row"><span>服务时间</span><span>每日 9:00 - 21:00</span></div>
<div class="row"><span>客服邮箱</span><span>service@lanxing.example</span></div>
<div class="row"><span>常见问题</span><button class="btn ghost" id="fb">意见反馈</button></div></div>
<div class="card"><h2>更多服务</h2><div class="row"><span>签到领积分、做任务</span><a class="btn ghost" href="/vmro/welfare">福利中心</a></div></div>`,
    { script: `${BRIDGE_HELPERS}on('fb','click',function(){call('goActivity','/feedback');});` },
  );
}

export function gradePage(): string {
  return page(
    '专家等级',
    `<div class="doc"><h1>专家等级说明</h1><h2>青铜专家</h2><p>近 30 天发布方案 10 场以上。</p>
<h2>白银专家</h2><p>近 30 天命中率 55% 以上，发布方案 20 场以上。</p>
<h2>黄金专家</h2><p>近 30 天命中率 65% 以上，发布方案 30 场以上，可设置更高售价。</p></div>`,
  );
}

export function manualPage(): string {
  return page(
    '专家手册',
    `<div class="doc"><h1>专家手册</h1><h2>发布方案</h2><p>在专家中心选择赛事与玩法，填写推荐理由后发布。</p>
<h2>定价</h2><p>方案售价按专家等级开放，免费方案不计入收益。</p>
<h2>结算</h2><p>比赛结束后方案自动结算，收益次日到账。</p></div>`,
  );
}
