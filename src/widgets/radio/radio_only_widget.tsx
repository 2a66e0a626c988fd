/*
 * Draws a check circle beside a label, red when selected and grey otherwise; the tick is there in
 * both states, so the circle's colour and the radio's checked state alone tell them apart.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { u } from '../../common/utils/screen_util';
import './radio.css';
import { tapProps } from '../tap_props';

/** One check-circle choice; the owner keeps the choice and redraws it. */
export function RadioOnlyWidget(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      className="lx-radio-only"
      {...tapProps(() => props.onTap(), { role: 'radio', checked: props.selected })}
    >
      <span className="lx-radio-only-circle" style={{ background: props.selected ? '#DC2B43' : '#CFCFCF' }}>
        <CheckOutline color="#FFFFFF" fontSize={u(16)} />
      </span>
      <span className="lx-radio-only-label">{props.label}</span>
    </div>
  );
}
