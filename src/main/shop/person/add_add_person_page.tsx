/*
 * Shows the form for one ticket holder, checks it and hands the values to SetAddPersonService. On
 * mount an effect reads the route arguments and the current user once and copies them into local
 * state; from then on the fields work on that state alone. The domestic flag decides which
 * document rule applies and whether pinyin is required. Checking has two stages: a loose test
 * enables the button, and the full rules run when it is pressed.
 */
import { useEffect, useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { charCount } from '../../../common/utils/char_count';
import { limitName, limitPinyin } from '../../../common/utils/field_limits';
import { phoneMessage } from '../../../common/utils/string_utils';
import { SetAddPersonService } from '../../../http/service/set_add_person_service';
import { useRouteArgs } from '../../../routes/navigator';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { CheckCircle, dropFocus, FormDivider, FormField, useTouched } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { UserManager } from '../../user/user_manager';
import { emptyMessage, filterPhone } from '../shop_form_rules';
import './person.css';
import { argMap } from '../../../routes/route_args';
import { usePageClose } from '../../../routes/use_page_close';
import { tapProps } from '../../../widgets/tap_props';

/** The document rule: an identity card has exactly 18 characters, a passport just some. */
export function documentMessage(domestic: boolean, document: string): string | null {
  // Only the count matters: 17 or 19 characters fail, and so does an empty field, all with the
  // same message.
  if (domestic) return charCount(document) === 18 ? null : '请填写身份证';
  return document === '' ? '请填写护照' : null;
}

/** "/AddAddPerson": adds one ticket holder; tickets of kind "1" take foreign holders only. */
export function AddAddPersonPage() {
  const args = useRouteArgs();
  const close = usePageClose();
  const touched = useTouched();
  const [name, setName] = useState('');
  const [pinyin, setPinyin] = useState('');
  const [phone, setPhone] = useState('');
  const [document, setDocument] = useState('');
  const [domestic, setDomestic] = useState(true);
  const [ttype, setTtype] = useState('');

  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once, after the first frame
  useEffect(() => {
    const m = argMap(args);
    // The kind has to be the string "1"; a number 1 reads as "" and leaves the choice between
    // domestic and foreign visible.
    const kind = typeof m.ttype === 'string' ? m.ttype : '';
    setTtype(kind);
    const user = UserManager.instance.userInfo;
    // Without a user, or without a stored name, the field starts empty and the save button stays
    // disabled until something is typed.
    setName(user?.real_name ?? '');
    setPhone(user?.phone ?? '');
    // A foreign-only ticket starts with an empty passport instead of the identity card number.
    if (kind === '1') {
      setDocument('');
      // The kind row is hidden for this ticket kind, so the form stays foreign for as long as it
      // is open.
      setDomestic(false);
    } else {
      setDocument(user?.id_card ?? '');
    }
  }, []);

  // Takes 0 for domestic and 1 for foreign. Tapping the kind already chosen matches neither
  // branch, so a passport number being typed is not wiped by a second tap on foreign.
  const change = (kind: number) => {
    if (kind === 1 && domestic) {
      if (document !== '') setDocument('');
      setDomestic(false);
    } else if (kind === 0 && !domestic) {
      // The document and pinyin are left as they are. A passport E123 therefore reappears as the
      // identity card text and fails the 18-character rule until it is replaced.
      setDomestic(true);
    }
  };

  // Looser than the checks in save, so that a tap can bring up the exact message. For example,
  // 12800138000 has 11 digits and enables the button, but phoneMessage rejects it.
  const enabled = name !== '' && document !== '' && phone.length === 11 && (domestic || pinyin !== '');

  const guard = useActionGuard();
  const save = guard.bind(() => {
    dropFocus();
    // Has to come before the early return below: save shows no message itself, so the fields must
    // be marked as checked for their own messages to appear.
    touched.checkAll();
    const invalid =
      emptyMessage(name, '请输入姓名') ||
      (!domestic && emptyMessage(pinyin, '请输入姓名拼音')) ||
      phoneMessage(phone) ||
      documentMessage(domestic, document);
    // The first failing rule ends the chain above, and its text serves only as a flag here. For a
    // domestic holder the pinyin step yields false and the chain moves on to the phone.
    if (invalid) return;
    // The page does not close itself after saving; close is passed along for the service to use.
    // Name, document, phone and pinyin are all plain strings, so swapping two of them would still
    // compile.
    return SetAddPersonService.getData(close, domestic, name, document, phone, pinyin);
  });

  return (
    <div className="lx-form-page">
      <DefaultAppBar title="添加预约人" onBackPressed={() => close()} />
      <div className="lx-form-body">
        <div className="lx-form-fields lx-person-form">
          {ttype !== '1' && (
            <>
              <div className="lx-form-field">
                <span className="lx-form-field-label" style={{ width: 'calc(var(--u) * 95)' }}>
                  类型
                </span>
                <div className="lx-person-kinds">
                  <span
                    className="lx-person-kind"
                    {...tapProps(() => change(0), { role: 'radio', checked: domestic })}
                  >
                    <CheckCircle checked={domestic} size={16} />
                    国内
                  </span>
                  <span
                    className="lx-person-kind"
                    {...tapProps(() => change(1), { role: 'radio', checked: !domestic })}
                  >
                    <CheckCircle checked={!domestic} size={16} />
                    国外
                  </span>
                </div>
              </div>
              <FormDivider />
            </>
          )}
          <FormField
            label="姓名"
            labelWidth={95}
            placeholder="例如:王小明"
            {...touched.field('name', name, (t) => setName(limitName(t)), emptyMessage(name, '请输入姓名'))}
          />
          <FormDivider />
          {!domestic && (
            <>
              <FormField
                label="姓名拼音"
                labelWidth={95}
                placeholder="例如:WANG XIAOMING"
                {...touched.field(
                  'pinyin',
                  pinyin,
                  (t) => setPinyin(limitPinyin(t)),
                  emptyMessage(pinyin, '请输入姓名拼音'),
                )}
              />
              <FormDivider />
            </>
          )}
          <FormField
            label="联系电话"
            labelWidth={95}
            placeholder=" 请输入联系电话"
            inputMode="numeric"
            {...touched.field('phone', phone, (t) => setPhone(filterPhone(t)), phoneMessage(phone))}
          />
          <FormDivider />
          <FormField
            label={domestic ? '身份证' : '护照'}
            labelWidth={95}
            placeholder={domestic ? '请填写身份证' : '请填写护照'}
            {...touched.field('document', document, setDocument, documentMessage(domestic, document))}
          />
        </div>
        <MenuConfirm
          busy={guard.busy}
          content="立即保存"
          margin={{ left: 14, top: 30, right: 14 }}
          onPressed={enabled ? save : null}
        />
      </div>
    </div>
  );
}
