/*
 * Keeps the edited card values in state and shows them through CardRows. Choosers and the number
 * field write back into that state, and the button gets its handler only once cardComplete accepts
 * the values. What happens on submit is left to the page that supplies onSubmit.
 */
import { useRef, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { dropFocus } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { CardRows, type CardValues, cardComplete, chooseBank, chooseRegion } from './card_rows';

/** The add and change card forms: bank, region and number; the button sends the values. */
export function CardForm({
  title,
  confirm,
  initial,
  onSubmit,
}: {
  title: string;
  confirm: string;
  /**
   * A function, because it is handed to useState as the initializer: it supplies the starting
   * values on mount, and later renders do not reset the form.
   */
  initial: () => CardValues;
  onSubmit: (v: CardValues) => unknown;
}) {
  const [values, setValues] = useState<CardValues>(initial);
  // Refreshed on each render, so a handler reads the latest values when it runs and not those of
  // the render that created it.
  const current = useRef(values);
  current.current = values;

  const guard = useActionGuard();
  const onPressed = guard.bind(() => {
    dropFocus();
    return onSubmit(current.current);
  });

  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title={title} />
      <div className="lx-form-body">
        <CardRows
          values={values}
          onBank={() => void chooseBank(current.current).then(setValues)}
          onRegion={() => void chooseRegion(current.current).then(setValues)}
          onNumber={(cardNumber) => setValues((v) => ({ ...v, cardNumber }))}
        />
        <MenuConfirm
          busy={guard.busy}
          content={confirm}
          onPressed={cardComplete(values) ? onPressed : null}
        />
      </div>
    </div>
  );
}
