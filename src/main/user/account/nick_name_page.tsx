/*
 * Lets the user edit the nickname and sends it to the server. The field starts from the stored
 * user name and lives in local state, cut to 15 characters at each change. Confirming hands the
 * page's close function and the text to the service through the action guard, whose busy flag the
 * confirm button shows.
 */
import { useState } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { limitChars } from '../../../common/utils/char_count';
import { TextUtils } from '../../../common/utils/text_utils';
import { ModifyNickNameService } from '../../../http/service/modify_nick_name_service';
import { usePageClose } from '../../../routes/use_page_close';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { ClearIcon, FormRow } from '../../../widgets/form/form_kit';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { UserManager } from '../user_manager';

/** 昵称修改: closes with "OK" once the server has taken the new nickname. */
export function NickNamePage() {
  const guard = useActionGuard();
  const close = usePageClose();
  // The initializer runs on the first render only, so a later change of the stored user does not
  // overwrite what is being typed.
  const [nickName, setNickName] = useState(() => {
    const uname = UserManager.instance.userInfo.uname;
    return TextUtils.isNotEmpty(uname) ? String(uname) : '';
  });

  // An empty name passes null as the confirm action, which disables the button. Only emptiness is
  // tested, so a name of blanks can be sent.
  return (
    <div className="lx-form-page">
      <DefaultAppBar onBackPressed={() => close()} title="昵称修改" />
      <div className="lx-form-body">
        <div className="lx-form-note">昵称不能用于登录, 仅可修改一次</div>
        <FormRow label="昵称">
          <input
            className="lx-form-input"
            type="text"
            enterKeyHint="next"
            placeholder=" 请输入昵称"
            value={nickName}
            onChange={(e) => setNickName(limitChars(e.target.value, 15))}
          />
          <ClearIcon visible={nickName !== ''} onClear={() => setNickName('')} />
        </FormRow>
        <MenuConfirm
          busy={guard.busy}
          content="确定"
          onPressed={
            nickName !== '' ? guard.bind(() => ModifyNickNameService.getData(close, nickName)) : null
          }
        />
      </div>
    </div>
  );
}
