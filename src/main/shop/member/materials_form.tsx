/*
 * Holds the values, checks and rows that two membership forms share. The hook owns the state and
 * returns it as one bundle; the component draws the rows from that bundle and writes back through
 * its setters. A photo goes from the sheet through the picker to the upload, and the submit uses
 * the stored address, not the file. The region picker needs the city tree from the notifier, so
 * the row asks for the tree again when it is empty. A form calls check for the values to send, or
 * null when something is missing.
 */
import { useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { useRead, useWatch } from '../../../base/provider';
import { AppUtils } from '../../../common/utils/app_utils';
import { charCount, limitChars } from '../../../common/utils/char_count';
import { limitName, limitStreet } from '../../../common/utils/field_limits';
import { ImageUtils } from '../../../common/utils/image_utils';
import { u } from '../../../common/utils/screen_util';
import { phoneMessage } from '../../../common/utils/string_utils';
import { Settings } from '../../../constant/settings';
import { CityDataListService } from '../../../http/service/city_data_list_service';
import { UploadImgService } from '../../../http/service/upload_img_service';
import { CityDataListNotifier } from '../../../provider/notifier/city_data_list_notifier';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DialogStack } from '../../../widgets/dialog/dialog_stack';
import { showGetPhoneDialog } from '../../../widgets/dialog/get_phone_dialog';
import { dropFocus, FormDivider, FormField, FormTapRow, useTouched } from '../../../widgets/form/form_kit';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { RegionPicker, SizePicker } from '../region/region_picker';
import { emptyMessage, filterPhone, regionChosen, regionText } from '../shop_form_rules';
import './member.css';
import { useObjectUrl } from '../../../widgets/image/use_object_url';
import { tapProps } from '../../../widgets/tap_props';

/**
 * Tests the number of characters and nothing else: an empty text and one of 17 both get the
 * message, and 18 characters of whatever kind pass.
 */
export function idCardMessage(value: string): string | null {
  return charCount(value) === 18 ? null : '请输入正确的身份证';
}

/** What both membership forms send, besides the level. */
export interface MaterialsValues {
  consignee: string;
  phone: string;
  id_card: string;
  province: string;
  city: string;
  area: string;
  /**
   * Looked up from the picked positions in the city tree; it is 0 until a region is picked or set.
   */
  city_id: number;
  detail: string;
  size: string;
  /**
   * The address the upload returned, never empty in values that come from check.
   */
  id_image: string;
}

/** The values of a membership form and the steps both forms share. */
export function useMaterials() {
  // The same notifier taken two ways: this one goes to the load service and gives the city id,
  // while the watched one supplies the list and the picker's data.
  const cityHolder = useRead(CityDataListNotifier);
  const cities = useWatch(CityDataListNotifier);
  const touched = useTouched();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // 省, 市 and 区 are start texts and not a choice; check hands all three to regionChosen before
  // anything is sent.
  const [province, setProvince] = useState('省');
  const [city, setCity] = useState('市');
  const [area, setArea] = useState('区');
  const [cityCode, setCityCode] = useState(0);
  const [detail, setDetail] = useState('');
  const [idCard, setIdCard] = useState('');
  const [size, setSize] = useState('S码');
  // The local file, kept for the preview. The photo text below is the address from the server and
  // is what check looks at, so a preview alone is not enough to submit.
  const [picked, setPicked] = useState<File | null>(null);
  const [photo, setPhoto] = useState('');
  const [regionOpen, setRegionOpen] = useState(false);
  const [sizeOpen, setSizeOpen] = useState(false);

  const uploading = useActionGuard();

  const getPhoto = (source: number) =>
    uploading.run(async () => {
      // The sheet is the top of the stack here; it goes before the picker opens.
      DialogStack.closeTop();
      const file = await ImageUtils.takePhoto(source);
      // Set before the upload starts, so the tile previews the new file while it is on its way.
      // When no file comes back, the step ends here and the stored address stays.
      setPicked(file);
      if (!file) return;
      const address = await UploadImgService.getData(file);
      setPhoto(address);
      // A picture that was not stored (the upload said why) must not look uploaded.
      if (address === '') setPicked(null);
    });

  const openPhoto = () => {
    // While an upload runs, the tile does not open the sheet, so a second photo cannot be started
    // from it.
    if (uploading.busy) return;
    void showGetPhoneDialog({
      // The number is the source handed to the image picker: 0 for the camera, 1 for the album.
      onCamera: () => void getPhoto(0),
      onAlbum: () => void getPhoto(1),
      onCancel: () => DialogStack.closeTop(),
    });
  };

  const openRegion = () => {
    dropFocus();
    if (cities.list.length === 0) {
      // The tree is not there yet (or its load failed): ask again instead of opening an empty picker.
      AppUtils.showToastShort('地区数据加载中，请稍后再试');
      // The answer is not awaited and the picker does not open by itself afterwards; the user taps
      // the row again once the tree is there.
      void CityDataListService.getData(cityHolder);
      return;
    }
    setRegionOpen(true);
  };

  // Looser than check. A five-character ID text or a wrong phone pattern still enables the submit,
  // and check then shows the message. Region and photo are left out because check reports them by
  // toast.
  const enabled = name !== '' && detail !== '' && idCard !== '' && phone.length === 11;

  /** The shared submit checks, in their order; the values when they pass. */
  const check = (): MaterialsValues | null => {
    dropFocus();
    // Region and photo have no inline message, so each stops with its own toast. They come first,
    // which means the field messages are not brought up until both are there.
    if (!regionChosen(province, city, area)) {
      AppUtils.showToastShort('请选择所在地区');
      return null;
    }
    if (photo === '') {
      AppUtils.showToastShort('请上传头像');
      return null;
    }
    // Brings up the messages of fields the user has not visited yet; without it, the null below
    // could come back with nothing on the screen to explain it.
    touched.checkAll();
    // Uses the same message functions as the rows, so what blocks the submit is also what the
    // fields show. The first message found ends the test.
    if (
      emptyMessage(name, '姓名不能为空') ||
      phoneMessage(phone) ||
      idCardMessage(idCard) ||
      emptyMessage(detail, '地址不能为空')
    )
      return null;
    return {
      consignee: name,
      phone,
      id_card: idCard,
      province,
      city,
      area,
      city_id: cityCode,
      detail,
      size,
      id_image: photo,
    };
  };

  // The setters let a form fill in stored values. The one for the picked file is left out: the
  // file changes in getPhoto alone.
  return {
    cityHolder,
    cities,
    touched,
    values: { name, phone, province, city, area, cityCode, detail, idCard, size, picked, photo },
    set: {
      setName,
      setPhone,
      setProvince,
      setCity,
      setArea,
      setCityCode,
      setDetail,
      setIdCard,
      setSize,
      setPhoto,
    },
    regionOpen,
    setRegionOpen,
    sizeOpen,
    setSizeOpen,
    openRegion,
    openPhoto,
    enabled,
    check,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the rows without a second
 * declaration.
 */
export type Materials = ReturnType<typeof useMaterials>;

/** The rows of both membership forms; `photoUrl` is a stored photo shown when none is picked. */
export function MaterialsFields({ m, photoUrl = '' }: { m: Materials; photoUrl?: string }) {
  const v = m.values;
  const pickedUrl = useObjectUrl(v.picked);
  let tile: React.ReactNode;
  // A freshly picked file wins over the stored photo. The stored one also needs a non-empty
  // address: after a failed upload both the file and the address are empty, so the placeholder
  // shows even when photoUrl is given.
  if (pickedUrl) tile = <img className="lx-mat-photo" src={pickedUrl} alt="证件照" />;
  else if (photoUrl && v.photo !== '')
    tile = (
      <DefNetImg
        isNetwork
        url={photoUrl}
        placeholder="assets/images/user_document.png"
        width={u(95)}
        height={u(133)}
      />
    );
  else
    tile = (
      <div className="lx-mat-placeholder">
        <img src="assets/images/user_document.png" alt="" />
        <span>人脸照片</span>
      </div>
    );
  // Name, phone, ID and street are limited or filtered before they reach the state, so check sees
  // the same text as the input. The ID limit of 18 matches the count idCardMessage asks for.
  return (
    <>
      <div className="lx-form-fields">
        <FormField
          label="姓名"
          placeholder="请输入姓名"
          {...m.touched.field(
            'name',
            v.name,
            (t) => m.set.setName(limitName(t)),
            emptyMessage(v.name, '姓名不能为空'),
          )}
        />
        <FormDivider />
        <FormField
          label="手机号"
          placeholder=" 请输入联系电话"
          inputMode="numeric"
          {...m.touched.field('phone', v.phone, (t) => m.set.setPhone(filterPhone(t)), phoneMessage(v.phone))}
        />
        <FormDivider />
        <FormField
          label="身份证"
          placeholder="请输入身份证"
          {...m.touched.field(
            'idCard',
            v.idCard,
            (t) => m.set.setIdCard(limitChars(t, 18)),
            idCardMessage(v.idCard),
          )}
        />
        <FormDivider />
        <FormTapRow label="所在地区" onTap={m.openRegion}>
          <span className="lx-form-field-text">{regionText(v.province, v.city, v.area)}</span>
          <img className="lx-form-icon" src="assets/images/user_area.png" alt="" />
        </FormTapRow>
        <FormDivider />
        <FormField
          label="详细地址"
          placeholder=" 请填写具体地址"
          {...m.touched.field(
            'detail',
            v.detail,
            (t) => m.set.setDetail(limitStreet(t)),
            emptyMessage(v.detail, '地址不能为空'),
          )}
        />
        <FormDivider />
        <FormTapRow
          label="衣服尺码"
          onTap={() => {
            // Takes the focus off the text field before the picker opens, as openRegion does for
            // the region.
            dropFocus();
            m.setSizeOpen(true);
          }}
        >
          <span className="lx-form-field-text lx-mat-size">{v.size}</span>
          <img className="lx-form-icon" src="assets/images/shop_arrow.png" alt="" />
        </FormTapRow>
        <FormDivider />
        <div className="lx-form-field">
          <span className="lx-form-field-label">证件照</span>
        </div>
        <div className="lx-mat-photo-box">
          <button
            type="button"
            className="lx-mat-tile"
            aria-label="证件照"
            // Whether the server has stored the photo the tile shows (the submit needs it).
            data-photo={v.photo === '' ? 'none' : 'stored'}
            onClick={m.openPhoto}
          >
            {tile}
          </button>
          <div className="lx-mat-caption">用于澜星会员证证件照，务必上传本人照片。</div>
          <div className="lx-mat-examples">
            <img src="assets/images/user_def_my_document.png" alt="" />
            <img src="assets/images/user_my_document.png" alt="" />
          </div>
          <div className="lx-mat-agree">
            开通会员表示同意
            <span
              className="lx-mat-link"
              {...tapProps(() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/zhuce_vesk.html`), {
                role: 'link',
              })}
            >
              《用户协议》
            </span>
            和
            <span
              className="lx-mat-link"
              {...tapProps(() => NavigatorUtils.pushWeb(`${Settings.siteUrl()}/yinsi_vesk.html`), {
                role: 'link',
              })}
            >
              《隐私协议》
            </span>
          </div>
        </div>
      </div>
      <RegionPicker
        visible={m.regionOpen}
        data={m.cities.getCityData()}
        start={[v.province, v.city, v.area]}
        onClose={() => m.setRegionOpen(false)}
        onConfirm={(names, positions) => {
          // The three names and the id are set together from one confirmation, so the sent city_id
          // belongs to the shown region. The positions index the tree the picker was given, which
          // is why the lookup goes to the same notifier.
          m.set.setProvince(names[0]);
          m.set.setCity(names[1]);
          m.set.setArea(names[2]);
          m.set.setCityCode(m.cityHolder.getCityId(positions));
        }}
      />
      <SizePicker
        visible={m.sizeOpen}
        size={v.size}
        onClose={() => m.setSizeOpen(false)}
        onConfirm={(s) => m.set.setSize(s)}
      />
    </>
  );
}
