import { useState } from 'react';
import { TextUtils } from '../../../common/utils/text_utils';
import { ModifyNickNameService } from '../../../http/service/modify_nick_name_service';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { UserManager } from '../user_manager';
import { ClearIcon, FormRow, limitChars } from './form_pieces';
import './account.css';
import { usePageClose } from '../../../routes/use_page_close';

/** 昵称修改: closes with "OK" once the server has taken the new nickname. */
export function NickNamePage() {
  const close = usePageClose();
  const [nickName, setNickName] = useState(() => {
    const uname = UserManager.instance.userInfo.uname;
    return TextUtils.isNotEmpty(uname) ? String(uname) : '';
  });

  return (
    <div className="lx-acc-page">
      <DefaultAppBar title="昵称修改" />
      <div className="lx-acc-body">
        <div className="lx-acc-note">昵称不能用于登录, 仅可修改一次</div>
        <FormRow label="昵称">
          <input
            className="lx-acc-input"
            type="text"
            enterKeyHint="next"
            placeholder=" 请输入昵称"
            value={nickName}
            onChange={(e) => setNickName(limitChars(e.target.value, 15))}
          />
          <ClearIcon visible={nickName !== ''} onClear={() => setNickName('')} />
        </FormRow>
        <MenuConfirm
          content="确定"
          onPressed={nickName !== '' ? () => void ModifyNickNameService.getData(close, nickName) : null}
        />
      </div>
    </div>
  );
}
