/*
 * Draws the parts a schedule screen is put together from: the bar that moves between rounds, and
 * the rows below it. ScheduleRoundBar ties the plain RoundBar to a holder: a tap moves the
 * holder's round cursor first and then calls the reload given by the screen. ScheduleItem gets its
 * two sides already placed left and right, so it needs no knowledge of which team plays at home.
 */
import { u } from '../../../common/utils/screen_util';
import type {
  ScheduleRound,
  ScheduleRoundNotifier,
} from '../../../provider/notifier/schedule_round_notifier';
import type { ScheduleRow } from '../../../provider/notifier/schedule_rows';
import { CirBorderWidget } from '../../../widgets/image/cir_border_widget';
import { showRoundSelection } from './round_selection_dialog';
import './schedule.css';
import { tapProps } from '../../../widgets/tap_props';

/** The round bar of a schedule holder: each move of the round cursor loads the round again. */
export function ScheduleRoundBar({
  holder,
  reload,
}: {
  holder: ScheduleRoundNotifier<ScheduleRow, ScheduleRound>;
  reload: () => void;
}) {
  const onChoose = () => {
    // Until an answer has brought rounds there is nothing to choose from, so the tap opens no
    // dialog.
    if (holder.onames.length === 0) return;
    void showRoundSelection(holder.onames, holder.currentIndex, (i, close) => {
      // The cursor has to move before the reload, because the request takes its round from the
      // holder; the other way round it would ask for the old one. The dialog closes without
      // waiting for the answer.
      holder.handleClick(i);
      reload();
      close();
    });
  };
  return (
    <RoundBar
      oname={holder.oname}
      lastOname={holder.lastOname}
      nextOname={holder.nextOname}
      showLast={holder.showLast}
      showNext={holder.showNext}
      onLast={() => {
        // False steps to the previous round, true to the next. As in the dialog, the step comes
        // before the reload.
        holder.handleRoundTvClick(false);
        reload();
      }}
      onNext={() => {
        holder.handleRoundTvClick(true);
        reload();
      }}
      onChoose={onChoose}
    />
  );
}

/** The round bar: the previous round, the shown one (opens the choice) and the next one. */
export function RoundBar(props: {
  oname: string;
  lastOname: string;
  nextOname: string;
  showLast: boolean;
  showNext: boolean;
  onLast: () => void;
  onNext: () => void;
  onChoose: () => void;
}) {
  // A missing neighbour leaves an empty span in the place of its button, so the bar has three
  // children in every case and the middle one stays second.
  return (
    <div className="lx-sch-bar" data-testid="round-bar">
      {props.showLast ? (
        <button
          type="button"
          className="lx-sch-bar-last"
          onClick={props.onLast}
          aria-label={`上一轮 ${props.lastOname}`}
        >
          <img src="assets/images/score_arrow_last.png" alt="" />
          <span>{props.lastOname}</span>
        </button>
      ) : (
        <span />
      )}
      <button type="button" className="lx-sch-bar-mid" onClick={props.onChoose} data-testid="round-name">
        <span>{props.oname}</span>
        <img src="assets/images/arrow_down_black.png" alt="" />
      </button>
      {props.showNext ? (
        <button
          type="button"
          className="lx-sch-bar-next"
          onClick={props.onNext}
          aria-label={`下一轮 ${props.nextOname}`}
        >
          <span>{props.nextOname}</span>
          <img src="assets/images/score_arrow_next.png" alt="" />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}

interface TeamSide {
  name: string;
  logo: string;
  placeholder: string;
}

function Logo({ side }: { side: TeamSide }) {
  // Only an address that names a web location is loaded; anything else shows the placeholder.
  const net = side.logo.includes('http');
  return (
    <CirBorderWidget
      size={30}
      isNetwork={net}
      url={net ? side.logo : ''}
      placeholder={side.placeholder}
      assetPath={side.placeholder}
      borderColor="#E6E6E6"
    />
  );
}

/** One schedule row by its kind: group header, date header (when shown) or the match. */
export function ScheduleItem(props: {
  row: ScheduleRow;
  stick: boolean;
  group: string;
  left: TeamSide;
  right: TeamSide;
  onTap: () => void;
}) {
  const { row } = props;
  if (row.type === '0') return <div className="lx-sch-group">{props.group}</div>;
  // A date header that is not to stick draws nothing but keeps its place in the list, so the
  // indexes of the rows after it still match the holder's dataList.
  if (row.type === '1') return props.stick ? <div className="lx-sch-date">{row.minfo}</div> : null;
  // Every type other than '0' and '1' ends here as a match. The text of the middle box, its
  // colours and its font size all come ready from the row.
  return (
    <div className="lx-sch-match" data-testid="schedule-match" data-mid={row.mid} {...tapProps(props.onTap)}>
      <span className="lx-sch-team lx-sch-team-left">{props.left.name}</span>
      <Logo side={props.left} />
      <span
        className="lx-sch-box"
        style={{ background: row.boxColor, color: row.boxTextColor, fontSize: u(row.tSize) }}
      >
        {row.minfo}
      </span>
      <Logo side={props.right} />
      <span className="lx-sch-team">{props.right.name}</span>
    </div>
  );
}
