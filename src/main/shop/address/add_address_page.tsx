/*
 * Shows the form for adding or changing an address and sends the result to be saved.
 * AddAddressPage provides the notifier that holds the city tree; AddAddressWidget has the tree
 * loaded into it and fills its fields from the route's record or, without one, from the user.
 * Typed text passes through a filter into the state, while the region picker returns names and
 * positions, and the positions are turned into the city code. Saving checks the region, then the
 * fields, and hands the values to SetAddressService together with the callback that closes the
 * page.
 */
import { useEffect, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { limitName, limitStreet } from '../../../common/utils/field_limits';
import { phoneMessage } from '../../../common/utils/string_utils';
import { CityDataListService } from '../../../http/service/city_data_list_service';
import { SetAddressService } from '../../../http/service/set_address_service';
import { AddressManagementEntity } from '../../../models/address_management_entity';
import { CityDataListNotifier } from '../../../provider/notifier/city_data_list_notifier';
import { useRouteArgs } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import {
  CheckCircle,
  dropFocus,
  FormDivider,
  FormField,
  FormTapRow,
  useTouched,
} from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { UserManager } from '../../user/user_manager';
import { RegionPicker } from '../region/region_picker';
import { emptyMessage, filterPhone, regionChosen, regionText } from '../shop_form_rules';
import { addressFormTitle } from './address_form_title';
import './address.css';
import { usePageClose } from '../../../routes/use_page_close';
import { tapProps } from '../../../widgets/tap_props';

/** "/AddAddress": adds an address, or changes the one given as `data`; closes with "OK". */
export function AddAddressPage() {
  const holder = useCreate(() => new CityDataListNotifier());
  return (
    <Provide values={[holder]}>
      <AddAddressWidget />
    </Provide>
  );
}

/** The edited address of the route, when the opener gave one. */
function editedOf(args: unknown): AddressManagementEntity | null {
  // typeof null is 'object', so null needs its own test, here and for data below.
  if (!args || typeof args !== 'object') return null;
  const data = (args as { data?: unknown }).data;
  // An entity, as the address list passes it, is used as it is; a plain object is converted first.
  // Anything else counts as no record, and the form then adds an address.
  if (data instanceof AddressManagementEntity) return data;
  if (data && typeof data === 'object')
    return AddressManagementEntity.fromJson(data as Record<string, unknown>);
  return null;
}

export function AddAddressWidget() {
  const cityHolder = useRead(CityDataListNotifier);
  const cities = useWatch(CityDataListNotifier);
  const args = useRouteArgs();
  const close = usePageClose();
  const touched = useTouched();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // These one-character placeholders serve as the row's hint and also as the mark of an unchosen
  // region, because regionChosen asks for at least two characters in each name.
  const [province, setProvince] = useState('省');
  const [city, setCity] = useState('市');
  const [area, setArea] = useState('区');
  // Stays 0 until a record or a confirmed choice sets it. The region check in save keeps a new
  // address from being sent before that.
  const [cityCode, setCityCode] = useState(0);
  const [detail, setDetail] = useState('');
  const [isDefault, setIsDefault] = useState(true);
  // Kept for its id alone: save sends edited.id for a change and '' for a new address.
  const [edited, setEdited] = useState<AddressManagementEntity | null>(null);
  const [picking, setPicking] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are read once, after the first frame
  useEffect(() => {
    // Not awaited, so the fields are filled at once while the tree is still on its way.
    void CityDataListService.getData(cityHolder);
    const record = editedOf(args);
    // The record's values go in without the length filters, which act only on edits.
    if (record) {
      setEdited(record);
      setName(record.consignee);
      setPhone(record.phone);
      setDetail(record.detail);
      setProvince(record.province);
      setCity(record.city);
      setArea(record.area);
      setCityCode(record.city_id);
      // Only '1' ticks the box; a record without that value starts unticked, unlike a new address.
      setIsDefault(record.is_default === '1');
    } else {
      // The fallback to '' keeps the inputs on strings when there is no user or a value is absent.
      const user = UserManager.instance.userInfo;
      setName(user?.real_name ?? '');
      setPhone(user?.phone ?? '');
    }
  }, []);

  const openRegion = () => {
    dropFocus();
    if (cities.list.length === 0) {
      // The tree is not there yet (or its load failed): ask again instead of opening an empty picker.
      AppUtils.showToastShort('地区数据加载中，请稍后再试');
      void CityDataListService.getData(cityHolder);
      return;
    }
    setPicking(true);
  };

  // Decides only whether the button can be pressed. 12800138000 has 11 digits and passes here, but
  // phoneMessage still refuses it in save.
  const enabled = name !== '' && detail !== '' && phone !== '' && phone.length === 11;

  const guard = useActionGuard();
  const save = guard.bind(() => {
    dropFocus();
    // The region has no message line under its row, so a missing one is reported by toast, before
    // the field checks.
    if (!regionChosen(province, city, area)) {
      AppUtils.showToastShort('请选择所在地区');
      return;
    }
    // Has to come before the return below, so that fields the user never changed show their
    // messages too when the save stops.
    touched.checkAll();
    // The same checks that supply the fields' messages, so whatever stops the save is also what
    // the form displays.
    if (emptyMessage(name, '姓名不能为空') || phoneMessage(phone) || emptyMessage(detail, '地址不能为空'))
      return;
    // The promise is returned to the guard, whose busy flag is passed to the save button.
    return SetAddressService.getData(
      close,
      name,
      province,
      city,
      area,
      detail,
      phone,
      cityCode,
      edited?.id ?? '',
      isDefault,
    );
  });

  return (
    <div className="lx-form-page">
      <DefaultAppBar title={addressFormTitle(args)} onBackPressed={() => close()} />
      <div className="lx-form-body">
        <div className="lx-form-fields">
          <FormField
            label="姓名"
            placeholder="请输入姓名"
            {...touched.field('name', name, (t) => setName(limitName(t)), emptyMessage(name, '姓名不能为空'))}
          />
          <FormDivider />
          <FormField
            label="联系电话"
            placeholder=" 请输入联系电话"
            inputMode="decimal"
            {...touched.field('phone', phone, (t) => setPhone(filterPhone(t)), phoneMessage(phone))}
          />
          <FormDivider />
          <FormTapRow label="所在地区" onTap={openRegion}>
            <span className="lx-form-field-text">{regionText(province, city, area)}</span>
            <img className="lx-form-icon" src="assets/images/user_area.png" alt="" />
          </FormTapRow>
          <FormDivider />
          <FormField
            label="详细地址"
            placeholder=" 请填写具体地址"
            {...touched.field(
              'detail',
              detail,
              (t) => setDetail(limitStreet(t)),
              emptyMessage(detail, '地址不能为空'),
            )}
          />
          <FormDivider />
          <div
            className="lx-addr-default-row"
            {...tapProps(() => setIsDefault((d) => !d), { role: 'checkbox', checked: isDefault })}
          >
            <CheckCircle checked={isDefault} />
            <span>设置为默认地址</span>
          </div>
        </div>
        <MenuConfirm busy={guard.busy} content="立即保存" onPressed={enabled ? save : null} />
      </div>
      <RegionPicker
        visible={picking}
        data={cities.getCityData()}
        start={[province, city, area]}
        onClose={() => setPicking(false)}
        onConfirm={(names, positions) => {
          setProvince(names[0]);
          setCity(names[1]);
          setArea(names[2]);
          // The code is looked up by position, not by name: in a tree whose second province has
          // 宁波市 as its second city, [1, 1, 0] gives that city's code. The positions must therefore
          // refer to the same tree that the picker was given.
          setCityCode(cityHolder.getCityId(positions));
        }}
      />
    </div>
  );
}
