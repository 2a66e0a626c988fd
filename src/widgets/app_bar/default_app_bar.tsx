import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { u } from '../../common/utils/screen_util';
import { NavigatorUtils } from '../../routes/navigator_utils';
import './default_app_bar.css';

const classPrefix = 'lx-app-bar';

export interface DefaultAppBarProps {
  title: string;
  back?: boolean;
  close?: boolean;
  rightText?: string;
  /** When not empty it replaces the text action. */
  rightImage?: string;
  /** What the picture action does, for assistive tools. */
  rightImageLabel?: string;
  /** Without it the back arrow shows disabled: each screen says what its back does. */
  onBackPressed?: (() => void) | null;
  onRightPressed?: (() => void) | null;
  onRightImagePressed?: (() => void) | null;
  /** A strip under the toolbar, inside the bar (its height is part of `toolbarHeight`). */
  bottom?: ReactNode;
  /** Design units; covers `bottom` too. */
  toolbarHeight?: number;
}

/** The bar's height in design units (the screen asks it before drawing). */
export function appBarPreferredHeight(props: Pick<DefaultAppBarProps, 'toolbarHeight'>): number {
  return props.toolbarHeight ?? 50;
}

/** The red top bar of secondary screens. */
export function DefaultAppBar(props: DefaultAppBarProps) {
  const back = props.back ?? true;
  const close = props.close ?? false;
  const onBack = props.onBackPressed;
  const rightImage = props.rightImage ?? '';
  const rightText = props.rightText ?? '';
  return (
    <header className={classPrefix} style={{ height: u(appBarPreferredHeight(props)) }}>
      <div className={`${classPrefix}-toolbar`}>
        <div className={`${classPrefix}-leading`} style={{ width: u(close ? 108 : 70) }}>
          {back && (
            <button
              type="button"
              className={`${classPrefix}-icon`}
              aria-label="返回"
              disabled={!onBack}
              onClick={onBack ? () => onBack() : undefined}
            >
              <LeftOutline fontSize={u(24)} />
            </button>
          )}
          {close && (
            <button
              type="button"
              className={`${classPrefix}-icon`}
              aria-label="关闭"
              onClick={() => NavigatorUtils.pop()}
            >
              <CloseOutline fontSize={u(30)} />
            </button>
          )}
        </div>
        <div className={`${classPrefix}-title`}>{props.title}</div>
        <div className={`${classPrefix}-actions`}>
          {rightImage === '' && rightText === '' ? (
            // Only keeps the spot: nothing to read, though a tap still runs the action when given.
            <span
              className={`${classPrefix}-action`}
              style={{ opacity: 0 }}
              aria-hidden="true"
              onClick={props.onRightPressed ? () => props.onRightPressed?.() : undefined}
            />
          ) : rightImage === '' ? (
            <button
              type="button"
              className={`${classPrefix}-action`}
              onClick={props.onRightPressed ? () => props.onRightPressed?.() : undefined}
            >
              {rightText}
            </button>
          ) : (
            <button
              type="button"
              className={`${classPrefix}-action`}
              aria-label={props.rightImageLabel}
              onClick={props.onRightImagePressed ? () => props.onRightImagePressed?.() : undefined}
            >
              <img src={rightImage} alt="" style={{ width: u(24), height: u(24), objectFit: 'fill' }} />
            </button>
          )}
        </div>
      </div>
      {props.bottom}
    </header>
  );
}
