/*
 * Turns flat league rows into the list a standings table draws: headings, team rows ranked from 1
 * within each group and, for one league, a closing note row. The rows must arrive group by group,
 * because a heading goes in wherever the group differs from the row before. The colour methods
 * read the ranks written during that pass.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { LeagueScoreEntity } from '../../models/league_score_entity';

export const RED = '#FB4E46';
export const GOLD = '#AE884D';
export const PALE_YELLOW = '#FFFDEB';

/** The league whose group winners and runners-up go through, with its note under the table. */
const CUP_LEAGUE = '110';

/**
 * Empty ids never match, so a row without a team id is not highlighted merely because the match
 * has no ids either.
 */
function isMatchTeam(atid: string, htid: string, row: LeagueScoreEntity): boolean {
  return atid !== '' && htid !== '' && row.tid !== '' && (row.tid === atid || row.tid === htid);
}

/** The football standings: team rows ranked within their group, with group headings. */
export class FootLeagueScoreListNotifier extends ChangeNotifier {
  list: LeagueScoreEntity[] = [];

  /**
   * Ranks are written into the caller's own row objects; the list itself is built anew, so a
   * second call doesn't pile up rows.
   */
  setData(rows: readonly LeagueScoreEntity[], lid: string): void {
    this.list = [];
    if (rows.length === 0) {
      this.notifyListeners();
      return;
    }
    const first = rows[0];
    this.addDecorateBean(first.grouping);
    first.rank = 1;
    this.list.push(first);
    let count = 1;
    for (let i = 1; i < rows.length; i++) {
      const row = rows[i];
      // This is a team row, never a heading, since each heading is followed at once by its team.
      // Groups A, A, B give heading, 1, 2, heading, 1; after a row with an empty group the count
      // simply runs on.
      const last = this.list[this.list.length - 1];
      if (last.grouping !== '' && row.grouping !== last.grouping) {
        this.addDecorateBean(row.grouping);
        count = 0;
      }
      count++;
      row.rank = count;
      this.list.push(row);
    }
    if (lid === CUP_LEAGUE) {
      const note = new LeagueScoreEntity();
      note.kind = 2;
      this.list.push(note);
    }
    this.notifyListeners();
  }

  addDecorateBean(grouping: string): void {
    const heading = new LeagueScoreEntity();
    heading.kind = 1;
    heading.grouping = grouping;
    this.list.push(heading);
  }

  getContentTextColor(lid: string, atid: string, htid: string, row: LeagueScoreEntity, def: string): string {
    // Tested first, so a team of the match stays red even where its rank would earn gold.
    if (isMatchTeam(atid, htid, row)) return RED;
    if (row.grouping === '') return def;
    if (lid === CUP_LEAGUE && (row.rank === 1 || row.rank === 2)) return GOLD;
    return def;
  }

  getContentBg(lid: string, atid: string, htid: string, row: LeagueScoreEntity): string {
    const top = lid === CUP_LEAGUE && (row.rank === 1 || row.rank === 2);
    return top && (isMatchTeam(atid, htid, row) || row.grouping !== '') ? PALE_YELLOW : '#FFFFFF';
  }
}
