import { type CSSProperties, type MouseEvent, useId } from 'react';
import { type Insets, insetsCss } from '../edge_insets';
import { type CloseDialog, showDialog, useDialogClose } from './dialog_stack';
import './dialog.css';
import { barrierProps } from '../tap_props';

const classPrefix = 'lx-custom-dialog';

export type DialogAction = (close: CloseDialog) => void;

export interface CustomDialogProps {
  title?: string;
  content?: string;
  cancelTxt?: string;
  enterTxt?: string;
  /** Runs instead of closing; the action closes the dialog itself (it is handed the close). */
  cancelOnPressed?: DialogAction | null;
  enterOnPressed?: DialogAction | null;
  /** A tap outside the buttons closes the dialog with "700". */
  close?: boolean;
  /** True hides the left button; the right one then spans the card. */
  showLeft?: boolean;
  textAlign?: CSSProperties['textAlign'];
  titMargin?: Insets;
  conMargin?: Insets;
  /** Used when the dialog is drawn outside the dialog stack. */
  onClose?: CloseDialog;
}

export const DIALOG_DEFAULT_RESULT = '700';

const defaultProps = {
  title: '',
  content: '',
  cancelTxt: '取消',
  enterTxt: '确认',
  close: true,
  showLeft: false,
  textAlign: 'left' as CSSProperties['textAlign'],
  titMargin: { left: 20, top: 16, right: 20, bottom: 0 },
  conMargin: { left: 20, top: 13, right: 20, bottom: 16 },
};

export function CustomDialog(p: CustomDialogProps) {
  const props = { ...defaultProps, ...p };
  const scopeClose = useDialogClose();
  const close: CloseDialog = (r) => (scopeClose ?? props.onClose)?.(r);
  // Named by its title, or by its text when it has none.
  const id = useId();
  const hasTitle = props.title !== '';

  const press = (action: DialogAction | null | undefined) => (e: MouseEvent) => {
    e.stopPropagation();
    if (action) action(close);
    else close(DIALOG_DEFAULT_RESULT);
  };

  return (
    <div
      className={`${classPrefix} lx-dialog-backdrop`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle || props.content !== '' ? `${id}${hasTitle ? 't' : 'c'}` : undefined}
      {...barrierProps(props.close ? () => close(DIALOG_DEFAULT_RESULT) : undefined, { anywhere: true })}
    >
      <div className={`${classPrefix}-card`}>
        {props.title !== '' && (
          <div
            id={`${id}t`}
            className={`${classPrefix}-title`}
            style={{ textAlign: props.textAlign, margin: insetsCss(props.titMargin) }}
          >
            {props.title}
          </div>
        )}
        {props.content !== '' && (
          <div
            id={`${id}c`}
            className={`${classPrefix}-content`}
            style={{ margin: insetsCss(props.conMargin) }}
          >
            {props.content}
          </div>
        )}
        <div className={`${classPrefix}-bar`}>
          {!props.showLeft && (
            <button
              type="button"
              className={`${classPrefix}-cancel lx-ripple`}
              onClick={press(props.cancelOnPressed)}
            >
              {props.cancelTxt}
            </button>
          )}
          <button
            type="button"
            className={`${classPrefix}-enter lx-ripple`}
            onClick={press(props.enterOnPressed)}
          >
            {props.enterTxt}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a `CustomDialog`: answers "700" for a default close, whatever an action closed it with,
 * undefined for the back key.
 */
export function showCustomDialog(props: CustomDialogProps): Promise<string | undefined> {
  return showDialog<string>(() => <CustomDialog {...props} />);
}
