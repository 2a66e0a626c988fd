import { flagWindow, type JJCBaseMatch } from '../../models/jjc_base_entity';

export class MatchCalcUtils {
  /** The odds of the options that are on, in flag order. */
  static getSelSp(match: JJCBaseMatch, method: string): string[] {
    const sp = match.getSpList();
    const out: string[] = [];
    const n = flagWindow(method);
    for (let i = 0; i < n; i++) if (match.bitSet?.[i]) out.push(sp[i] ?? '');
    return out;
  }
}
