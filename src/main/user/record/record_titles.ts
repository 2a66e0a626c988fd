/** The kinds of account records, as the title offers them; the first shows at the opening. */
export const RECORD_TITLES = [
  '账户明细',
  '充值记录',
  '购买专家解读',
  '提记录',
  '不中退款',
  '购买大数据会员',
] as const;
