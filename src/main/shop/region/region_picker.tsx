import { CascadePicker, Picker } from 'antd-mobile';
import { u } from '../../../common/utils/screen_util';
import type { CityPickerData } from '../../../provider/notifier/city_data_list_notifier';
import { useBackHandler } from '../../../routes/navigator';
import { WheelKeys } from '../../../widgets/wheel_keys/wheel_keys';
import { chosenRegion, regionOptions, startPositions } from './region_columns';

export interface RegionPickerProps {
  visible: boolean;
  data: CityPickerData;
  /** The form's current province, city and district. */
  start: readonly [string, string, string];
  onConfirm: (names: [string, string, string], positions: number[]) => void;
  onClose: () => void;
}

const pickerStyle = { '--item-height': u(50) } as React.CSSProperties;

// Inside the app's column, so the sheet keeps to it on a wide screen.
const appColumn = () => document.querySelector<HTMLElement>('.lx-app') ?? document.body;

// What a screen reader calls each wheel.
const REGION_WHEELS = ['省', '市', '区'];
const SIZE_WHEELS = ['衣服尺码'];

/** The back key, and so Escape, closes an open picker sheet. */
function useCloseOnBack(visible: boolean, close: () => void): void {
  useBackHandler(
    () => {
      close();
      return true;
    },
    visible,
    { overlay: true },
  );
}

/** The linked province-city-district picker. */
export function RegionPicker(p: RegionPickerProps) {
  useCloseOnBack(p.visible, p.onClose);
  const options = regionOptions(p.data);
  return (
    <CascadePicker
      options={options}
      visible={p.visible}
      value={p.visible ? startPositions(options, p.start) : undefined}
      style={pickerStyle}
      destroyOnClose
      getContainer={appColumn}
      title={<WheelKeys names={REGION_WHEELS} />}
      cancelText="取消"
      confirmText="确定"
      onClose={p.onClose}
      onConfirm={(values) => {
        const { names, positions } = chosenRegion(options, values);
        p.onConfirm(names, positions);
      }}
    />
  );
}

export const CLOTHES_SIZES = ['S码', 'M码', 'L码', 'XL码', 'XXL码', 'XXXL码'];

/** The one-column clothing size picker. */
export function SizePicker(p: {
  visible: boolean;
  size: string;
  onConfirm: (size: string) => void;
  onClose: () => void;
}) {
  useCloseOnBack(p.visible, p.onClose);
  return (
    <Picker
      columns={[CLOTHES_SIZES.map((s) => ({ label: s, value: s }))]}
      visible={p.visible}
      value={[CLOTHES_SIZES.includes(p.size) ? p.size : CLOTHES_SIZES[0]]}
      style={pickerStyle}
      destroyOnClose
      getContainer={appColumn}
      title={<WheelKeys names={SIZE_WHEELS} />}
      cancelText="取消"
      confirmText="确定"
      onClose={p.onClose}
      onConfirm={(v) => {
        if (typeof v[0] === 'string') p.onConfirm(v[0]);
      }}
    />
  );
}
