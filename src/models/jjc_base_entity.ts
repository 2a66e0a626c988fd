/*
 * Holds one match offered for a tip, the flags chosen on it, and the small models of the league
 * filter and the match groups. The flags live in one shared list, `bitSet`, whose positions mean
 * different options under different play methods. The selection checks read fixed ranges of that
 * list, while the two counting methods also store their result on the match. Those stored counts
 * do not follow later flag changes, so the counting methods must run again after each change.
 * `betType` has to be set before the odds texts or the method count are asked for.
 */
import { StringUtils } from '../common/utils/string_utils';
import {
  defineRecord,
  f,
  type RecordClass,
  registerRecord,
} from '../generated/json/base/json_convert_content';
import type { ExpandableListSection } from '../widgets/expandable/expandable_list_view';

/** The five play methods and their lottery kinds, index-aligned. */
export class JJCBetModel {
  /**
   * Both lists must keep the same order and length, since they are paired by index. '41' stands at
   * index 2 and index 3, so a lottery id alone cannot tell 北京单场 from 北单-总进球.
   */
  static readonly METHODS: readonly string[] = ['足球', '篮球', '北京单场', '北单-总进球', '胜负过关'];
  static readonly LIDS: readonly string[] = ['42', '43', '41', '41', '40'];
}

/** How many option flags each play method uses, from position 0. */
export function flagWindow(method: string): number {
  // The sizes must agree with the ranges in the selection checks: football uses 6 because it has
  // positions 0 to 2 and 3 to 5, basketball 4 because it has 0 to 1 and 2 to 3. An unknown method
  // gives 0, so nothing is counted for it.
  switch (method) {
    case '足球':
      return 6;
    case '篮球':
      return 4;
    case '北京单场':
      return 3;
    case '北单-总进球':
      return 8;
    case '胜负过关':
      return 2;
    default:
      return 0;
  }
}

/**
 * Eight is the widest window, the one of 北单-总进球. Each call builds a new list, so two callers never
 * share flags through it.
 */
const eightOff = () => [false, false, false, false, false, false, false, false];

export class JJCBaseMatchTags extends defineRecord('JJCBaseMatchTags', {
  id: f.str(),
  mid: f.str(),
  tag_type_id: f.str(),
  tag_id: f.str(),
  type: f.str(),
  content: f.str(),
  created: f.str(),
  name: f.str(),
}) {}

export class JJCBaseMatchSimilarMatch extends defineRecord('JJCBaseMatchSimilarMatch', {
  count: f.int(),
  win: f.int(),
  draw: f.int(),
  lose: f.int(),
}) {}

/**
 * Field part of the match, kept apart so that the class below can add methods. The flags,
 * `betType` and both counts are declared here too, and so belong to the record along with the
 * odds.
 */
const Base = defineRecord('JJCBaseMatch', {
  m_date: f.str(),
  issue: f.str(),
  spfGd: f.int(),
  rqspfGd: f.int(),
  jqsGd: f.int(),
  spfFu: f.int(),
  rqspfFu: f.int(),
  spfSp: f.str(),
  rqspfSp: f.str(),
  jqsSp: f.str(),
  rfsfGd: f.int(),
  sfGd: f.int(),
  sfFu: f.int(),
  rfsfFu: f.int(),
  sfSp: f.str(),
  rfsfSp: f.str(),
  sfggGd: f.int(),
  sfggSp: f.str(),
  mid: f.str(),
  id: f.str(),
  awary: f.str(),
  dt: f.str(),
  jzdt: f.str(),
  hmjzdt: f.str(),
  gfjzdt: f.str(),
  let: f.str(),
  home: f.str(),
  name: f.str(),
  nameType: f.int(),
  week: f.str(),
  hot: f.str(),
  jcMid: f.str(),
  jcLid: f.str(),
  his: f.str(),
  hstate: f.str(),
  astate: f.str(),
  hrank: f.str(),
  arank: f.str(),
  sf_bet: f.str(),
  rfsf_bet: f.str(),
  spf_bet: f.str(),
  rqspf_bet: f.str(),
  tags: f.list(() => JJCBaseMatchTags as unknown as RecordClass<JJCBaseMatchTags>).init([]),
  similarMatch: f.obj(() => JJCBaseMatchSimilarMatch as unknown as RecordClass<JJCBaseMatchSimilarMatch>),
  godorder: f.int(),
  bqcFu: f.int(),
  jqsFu: f.int(),
  bfFu: f.int(),
  bfSp: f.str(),
  bqcSp: f.str(),
  selMethodCount: f.int(),
  SelNum: f.int(),
  betType: f.str(),
  itemExpand: f.bool(),
  bitSet: f.list('bool').init(eightOff()),
});

/** One match offered for a tip, with the expert's option flags. */
export class JJCBaseMatch extends Base {
  /**
   * Both ends are included. A missing list or a position past its end reads as off.
   */
  private anyOn(from: number, to: number): boolean {
    for (let i = from; i <= to; i++) if (this.bitSet?.[i]) return true;
    return false;
  }

  clearBitSet(): void {
    // Puts a new list in place instead of resetting the old one, so code still holding the old
    // list keeps the old flags. `SelNum` and `selMethodCount` stay as they were.
    this.bitSet = eightOff();
  }

  /** True when the match offers nothing for the play method. */
  isGdStop(method: string): boolean {
    switch (method) {
      case '篮球':
        return this.sfGd + this.rfsfGd === 0;
      case '北京单场':
        return this.rqspfGd === 0;
      case '北单-总进球':
        return this.jqsGd === 0;
      case '胜负过关':
        return this.sfggGd === 0;
      case '足球':
        // Two-part methods stop only when the sum is 0: with 0 and 1 the sum is 1 and the match is
        // still offered.
        return this.spfGd + this.rqspfGd === 0;
      default:
        return false;
    }
  }

  /** The odds texts in option order, by the method the match was loaded for. */
  getSpList(): string[] {
    switch (this.betType) {
      case '足球':
        // The order must follow the flags. With three values in each text, the first value of
        // `rqspfSp` is the fourth overall and lines up with flag 3.
        return StringUtils.safeSplitCOMMA(`${this.spfSp},${this.rqspfSp}`);
      case '篮球':
        // `rfsfSp` comes first because flags 0 and 1 are read by `isRfSelected`, and 2 and 3 by
        // `isSfSelected`.
        return StringUtils.safeSplitCOMMA(`${this.rfsfSp},${this.sfSp}`);
      case '北京单场':
        return StringUtils.safeSplitCOMMA(this.rqspfSp);
      case '北单-总进球':
        return StringUtils.safeSplitCOMMA(this.jqsSp);
      case '胜负过关':
        return StringUtils.safeSplitCOMMA(this.sfggSp);
      default:
        return [];
    }
  }

  /**
   * Meaningful only for methods that keep this option group at 0 to 2; under basketball the same
   * positions cover parts of two groups.
   */
  isSpfSelected(): boolean {
    return this.anyOn(0, 2);
  }

  isBdRqspfSelected(): boolean {
    return this.isSpfSelected();
  }

  isRqspfSelected(): boolean {
    return this.anyOn(3, 5);
  }

  isRfSelected(): boolean {
    return this.anyOn(0, 1);
  }

  isSfggSelected(): boolean {
    return this.isRfSelected();
  }

  isSfSelected(): boolean {
    return this.anyOn(2, 3);
  }

  isBdJqsSelected(): boolean {
    return this.anyOn(0, 7);
  }

  getSelNum(method: string): number {
    // The window comes from the argument, not from `betType`, and flags beyond it are ignored.
    const n = flagWindow(method);
    let count = 0;
    for (let i = 0; i < n; i++) if (this.bitSet?.[i]) count++;
    this.SelNum = count;
    return count;
  }

  getSelMethodCount(): number {
    let count = 0;
    const add = (b: boolean) => {
      if (b) count++;
    };
    // Counts option groups, not flags. For football with flags 0, 1 and 4 on, the result is 2,
    // while `getSelNum` gives 3. An unknown `betType` stores 0.
    switch (this.betType) {
      case '足球':
        add(this.isSpfSelected());
        add(this.isRqspfSelected());
        break;
      case '篮球':
        add(this.isSfSelected());
        add(this.isRfSelected());
        break;
      case '北京单场':
        add(this.isSpfSelected());
        break;
      case '北单-总进球':
        add(this.isBdJqsSelected());
        break;
      case '胜负过关':
        add(this.isRfSelected());
        break;
    }
    this.selMethodCount = count;
    return count;
  }
}
// Hands over the subclass, since `Base` alone has no methods.
registerRecord(JJCBaseMatch as unknown as RecordClass<JJCBaseMatch>);

/** The reply of the three picker endpoints. */
export class JJCBaseEntity extends defineRecord('JJCBaseEntity', {
  match: f.list(() => JJCBaseMatch as unknown as RecordClass<JJCBaseMatch>).init([]),
}) {}

/** One league of the picker's league filter. */
export class LeagueBean {
  selected = true;
  constructor(
    public name: string,
    public number: number,
    public fiveBig: boolean,
  ) {}

  addNumber(): void {
    this.number++;
  }

  toggle(): void {
    this.selected = !this.selected;
  }
}

/** One collapsible group of the picker's match list. */
export class JJCSectionList implements ExpandableListSection<JJCBaseMatch> {
  constructor(
    public items: JJCBaseMatch[] | null = null,
    public expanded = true,
  ) {}

  getItems(): JJCBaseMatch[] {
    // While `items` is null each call returns a new empty list, so anything pushed into it is
    // lost.
    return this.items ?? [];
  }
}
