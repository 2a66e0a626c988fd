import type { HTMLAttributes, MouseEvent, ReactNode } from 'react';
import type { TapRole } from '../tap_props';
import './tap_card.css';

export interface TapCardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role'> {
  /** What a tap anywhere on the card does; without it the card is plain. */
  onTap?: ((e: MouseEvent) => void) | null;
  role?: Exclude<TapRole, 'link'>;
  /** The state a check box announces. */
  checked?: boolean;
  /** The card's spoken name, or the id of the element that says it. */
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}

/**
 * A card or row that acts on a tap anywhere and holds controls of its own (an avatar, a follow
 * chip, a delete button). A control holding controls is announced badly, so the card's own control
 * is their sibling: a button stretched under the card's content, which the keyboard and the
 * screen reader reach, while a finger's tap lands on the content and acts through the card. The
 * inner controls stop their taps from reaching the card.
 */
export function TapCard({
  onTap,
  role,
  checked,
  label,
  labelledBy,
  className,
  children,
  ...rest
}: TapCardProps) {
  if (!onTap) {
    return (
      <div className={className} {...rest}>
        {children}
      </div>
    );
  }
  return (
    // The card's keys are its control's: Enter and Space on the button click it, and the click
    // comes up to the card.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={`${className ?? ''} lx-tap-card`} {...rest} onClick={(e) => onTap(e)}>
      <button
        type="button"
        className="lx-tap-card-control"
        {...(role === 'checkbox' || role === 'radio' ? { role, 'aria-checked': checked } : {})}
        aria-label={label}
        aria-labelledby={labelledBy}
      />
      {children}
    </div>
  );
}
