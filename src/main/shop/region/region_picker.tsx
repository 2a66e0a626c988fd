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

/**
 * What both picker sheets share: drawn in the app column, cleared when closed, each wheel named for
 * the keys and screen readers, and closed by the back key (and so Escape) while open.
 */
function usePickerSheet(wheels: readonly string[], p: { visible: boolean; onClose: () => void }) {
  useBackHandler(
    () => {
      p.onClose();
      return true;
    },
    p.visible,
    { overlay: true },
  );
  return {
    visible: p.visible,
    style: pickerStyle,
    destroyOnClose: true,
    getContainer: appColumn,
    title: <WheelKeys names={wheels} />,
    cancelText: '取消',
    confirmText: '确定',
    onClose: p.onClose,
  };
}

/** The linked province-city-district picker. */
export function RegionPicker(p: RegionPickerProps) {
  const sheet = usePickerSheet(REGION_WHEELS, p);
  const options = regionOptions(p.data);
  return (
    <CascadePicker
      {...sheet}
      options={options}
      value={p.visible ? startPositions(options, p.start) : undefined}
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
  const sheet = usePickerSheet(SIZE_WHEELS, p);
  return (
    <Picker
      {...sheet}
      columns={[CLOTHES_SIZES.map((s) => ({ label: s, value: s }))]}
      value={[CLOTHES_SIZES.includes(p.size) ? p.size : CLOTHES_SIZES[0]]}
      onConfirm={(v) => {
        if (typeof v[0] === 'string') p.onConfirm(v[0]);
      }}
    />
  );
}
