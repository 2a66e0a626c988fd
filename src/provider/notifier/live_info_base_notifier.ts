import { ChangeNotifier } from '../../base/change_notifier';
import { markLateStart, opensSection } from './live_info_rows';
import { MatchInfoRules, type MatchInfoSource } from './match_info_rules';

type LiveMatch = MatchInfoSource & { state: string };

/**
 * What the football and basketball live tabs share: the last answer, its match and the rows
 * built from it; the info card's texts; sticky section heads. The sports build their own rows.
 */
export abstract class LiveInfoBaseNotifier<
  E extends { match: M | null },
  M extends LiveMatch,
  R extends { header: string; match: M | null },
> extends ChangeNotifier {
  match: M | null = null;
  abstract readonly titles: string[];
  readonly rows: R[] = [];

  constructor(public entity: E) {
    super();
  }

  /** Appends the rows of a match in its (already adjusted) state. */
  protected abstract addRows(m: M): void;

  setData(entity: E): void {
    this.entity = entity;
    this.match = entity.match;
    this.rows.length = 0;
    const m = this.match;
    if (m) {
      markLateStart(m);
      this.addRows(m);
    }
    this.notifyListeners();
  }

  /** Whether row `index` opens a section (its title shows above it). */
  showStick(index: number): boolean {
    return opensSection(this.rows, index);
  }

  getStartTime(row: R): string {
    return MatchInfoRules.getStartTime(row.match, this.match?.state ?? '');
  }

  getStartStatus(row: R): string {
    return MatchInfoRules.getStartStatus(row.match, this.match?.state ?? '');
  }

  showCountdown(row: R): boolean {
    return MatchInfoRules.showCountdown(row.match, this.match?.state ?? '');
  }
}
