import { RightOutline } from 'antd-mobile-icons';

/** The rows' right-pointing chevron. */
export function Chevron() {
  return (
    <span className="lx-menu-chevron">
      <RightOutline />
    </span>
  );
}
