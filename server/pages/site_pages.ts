/*
 * Maps each agreement page's path to a function that builds its HTML through `doc`, which lays out
 * heading and paragraph pairs inside the shared frame.
 */
import { page } from './layout';

/** The product site's agreement pages. */

function doc(title: string, sections: [string, string][]): string {
  // Headings and paragraphs enter the markup unescaped, which suits the literals below; text from
  // elsewhere would need `esc` first.
  return page(
    title,
    `<div class="doc"><h1>${title}</h1>${sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('')}</div>`,
  );
}

export const SITE_PAGES: Record<string, () => string> = {
  '/zhuce_vesk.html': () =>
    doc('用户协议', [
      ['一、服务内容', '澜星体育为用户提供赛事比分、资讯、专家方案及商城等服务。'],
      ['二、账号', '用户以手机号注册登录，应妥善保管账号，不得转让或出借。'],
      ['三、虚拟财产', '钻石为平台内虚拟货币，仅用于购买平台内服务，不可兑换为现金（提现规则除外）。'],
      ['四、免责', '专家方案仅供参考，不构成任何投注建议。'],
    ]),
  '/yinsi_vesk.html': () =>
    doc('隐私政策', [
      ['一、收集的信息', '为提供服务，我们会收集手机号、设备信息及您主动填写的资料。'],
      ['二、使用方式', '信息仅用于账号登录、安全风控与服务改进，不会出售给第三方。'],
      ['三、您的权利', '您可以在"设置-注销账号"中删除账号及相关数据。'],
    ]),
  '/ticket_vesk.html': () =>
    doc('购票须知', [
      ['一、实名购票', '每张门票须绑定一位预约人，入场时核验身份证件。'],
      ['二、退改规则', '门票售出后不退不换，赛事取消时全额退款。'],
    ]),
};
