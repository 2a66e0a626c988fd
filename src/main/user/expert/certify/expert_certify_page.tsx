/*
 * Collects a title, an introduction and two or three identity photos, and sends them as an expert
 * application. A tap on a tile opens the source dialog, and the picked photo is uploaded at once,
 * long before the form is submitted. Each tile therefore has two records: the local file, kept in
 * state for the preview, and the uploaded address, kept in a ref for submitting. Confirming checks
 * the fields in order and passes the addresses, not the files, to `ExpertCertifyService`.
 */
import { useRef, useState } from 'react';
import { useActionGuard } from '../../../../base/action_guard';
import { AppUtils } from '../../../../common/utils/app_utils';
import { charCount, limitChars } from '../../../../common/utils/char_count';
import { ImageUtils } from '../../../../common/utils/image_utils';
import { ExpertCertifyService } from '../../../../http/service/expert_certify_service';
import { UploadIdCardService } from '../../../../http/service/upload_id_card_service';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../../widgets/app_bar/default_app_bar';
import { showGetPhoneDialog } from '../../../../widgets/dialog/get_phone_dialog';
import { MenuConfirm } from '../../../../widgets/menu/menu_confirm_widget';
import { MenuIconVertical } from '../../../../widgets/menu/menu_icon_vertical_widget';
import { UserManager } from '../../user_manager';
import './expert_certify.css';
import { usePageClose } from '../../../../routes/use_page_close';
import { useObjectUrl } from '../../../../widgets/image/use_object_url';
import { tapProps } from '../../../../widgets/tap_props';

/**
 * The same keys index the files, the previews and the addresses, so a new tile has to be added to
 * all three.
 */
type Tile = 'front' | 'back' | 'hand';

function leftTips(label: string) {
  return (
    <span className="lx-cert-left">
      <img src="assets/images/user_red_dot.png" alt="" />
      {label}
    </span>
  );
}

function rightTips() {
  return (
    <span className="lx-cert-right">
      <span>*</span>必填
    </span>
  );
}

/** "/ExpertCertify": the expert application with its identity-card photos. */
export function ExpertCertifyPage() {
  const close = usePageClose();
  // The agreement starts ticked, so its check refuses only users who have unticked it.
  const [agree, setAgree] = useState(true);
  const [title, setTitle] = useState('');
  const [intro, setIntro] = useState('');
  const [pictures, setPictures] = useState<Record<Tile, File | null>>({
    front: null,
    back: null,
    hand: null,
  });
  // An empty string means there is no upload for that tile, and the submit checks rely on it.
  // Being a ref, it gives `onSubmit` the latest address without waiting for a render.
  const addresses = useRef<Record<Tile, string>>({ front: '', back: '', hand: '' });
  // Only the setter is used: writing to the ref does not render, so a finished upload triggers a
  // render through this counter.
  const [, redraw] = useState(0);

  // A picked picture takes the placeholder's place and size.
  const shown: Record<Tile, string | null> = {
    front: useObjectUrl(pictures.front),
    back: useObjectUrl(pictures.back),
    hand: useObjectUrl(pictures.hand),
  };
  const user = UserManager.instance.userInfo;
  // Without a user the switch is null, which is neither 0 nor 1, so the hand-held photo is not
  // required.
  const handSwitch = user ? user.idcardInHandImg_switch : null;
  // Users whose switch is 1 take the hand-held photo on the third tile too.
  const needsHand = handSwitch === 1;

  // One upload at a time; the form's 确定 is guarded on its own.
  const uploading = useActionGuard();
  const applying = useActionGuard();

  // `source` goes straight to the picker: 0 from the camera choice, 1 from the album choice.
  const take = (tile: Tile, source: number) =>
    uploading.run(async () => {
      const picture = await ImageUtils.takePhoto(source);
      // Set before the upload, so the preview shows while the picture is still on its way.
      setPictures((p) => ({ ...p, [tile]: picture }));
      // An abandoned pick ends before the upload, so the address of an earlier upload stays in
      // place.
      if (!picture) return;
      // The result replaces the old address even when it is empty. A failed second try thus clears
      // the first one, and submitting asks for that photo again.
      addresses.current[tile] = await UploadIdCardService.getData(picture);
      if (addresses.current[tile] !== '') {
        redraw((t) => t + 1);
        return;
      }
      // Nothing was stored (the upload said why): the tile must not look uploaded.
      setPictures((p) => ({ ...p, [tile]: null }));
    });

  const pick = (tile: Tile) => {
    // The dialog stays closed during an upload, because the guard would not run the new choice
    // anyway.
    if (uploading.busy) return;
    void showGetPhoneDialog({
      onCamera: () => {
        // The dialog is taken off the stack before the picture is fetched, so the user returns to
        // the form and sees the preview there.
        NavigatorUtils.pop();
        void take(tile, 0);
      },
      onAlbum: () => {
        NavigatorUtils.pop();
        void take(tile, 1);
      },
      onCancel: () => NavigatorUtils.pop(),
    });
  };

  // The first failing check shows its toast and ends the submit, so the user gets one message at a
  // time and nothing is sent until all checks pass.
  const onSubmit = async () => {
    const refuse = (msg: string) => AppUtils.showToastShort(msg);
    const a = addresses.current;
    if (title.length < 2) return refuse('请输入最少两个字的头衔');
    if (intro.length < 10) return refuse('请输入最少10个字的专家介绍');
    if (a.front === '') return refuse('请上传身份证正面照片');
    if (a.back === '') return refuse('请上传身份证反面照片');
    // Checked only when the switch asks for it. Otherwise a missing hand-held photo must not block
    // the form.
    if (needsHand && a.hand === '') return refuse('请上传手持身份证照片');
    // The refusal names the agreement the line above shows.
    if (!agree) return refuse('同意《澜星体育专家规则》才可进行专家入驻');
    // The back address comes before the front one. Both are plain strings, so swapping them would
    // not be caught by the type checker. The callback closes the page with the result it is given.
    await ExpertCertifyService.getData(
      (r) => close(r),
      a.back,
      a.front,
      intro,
      title,
      needsHand ? a.hand : undefined,
    );
  };

  // The preview replaces the placeholder icon as soon as there is one, in the same 90 by 60 box.
  const tile = (t: Tile, label: string, icon: string, onTap: (() => void) | null) => (
    <div className="lx-cert-tile">
      <MenuIconVertical
        icon={shown[t] ?? icon}
        iconWidth={90}
        iconHeight={60}
        title={label}
        titleColor="#666666"
        titleSize={12}
        onPressed={onTap}
      />
    </div>
  );

  // The third tile is made transparent, not removed, when a user's switch is 0, so the other two
  // keep their width. With switch 1 it is visible and has a tap handler, and with no user it is
  // visible but has none. The title is cut to 10 characters and the introduction to 250 as they
  // are typed.
  return (
    <div className="lx-cert-page">
      <DefaultAppBar onBackPressed={() => close()} title="专家入驻" />
      <div className="lx-cert-body">
        <div className="lx-cert-row">
          {leftTips('头衔')}
          <input
            className="lx-cert-input"
            placeholder="(最少2字最多10字）"
            value={title}
            onChange={(e) => setTitle(limitChars(e.target.value, 10))}
          />
          {rightTips()}
        </div>
        <div className="lx-cert-hr" />
        <div className="lx-cert-row">
          {leftTips('专家介绍')}
          <span className="lx-cert-stretch" />
          {rightTips()}
        </div>
        <div className="lx-cert-intro">
          <textarea
            rows={5}
            placeholder="介绍自己的推荐风格，推荐历史，推荐成功情况等"
            value={intro}
            onChange={(e) => setIntro(limitChars(e.target.value, 250))}
          />
          <span className="lx-cert-counter">{`${charCount(intro)}/250`}</span>
        </div>
        <div className="lx-cert-row">
          {leftTips('身份认证')}
          <span className="lx-cert-stretch" />
          {rightTips()}
        </div>
        <div className="lx-cert-hr" />
        <div className="lx-cert-note">请按以下要求上传照片，身份证照保持清晰</div>
        <div className="lx-cert-tiles">
          {tile('front', '身份证正面', 'assets/images/user_id_card_two.png', () => pick('front'))}
          {tile('back', '身份证反面', 'assets/images/user_id_card_three.png', () => pick('back'))}
          <div style={{ flex: 1, opacity: !user || handSwitch !== 0 ? 1 : 0 }}>
            {tile(
              'hand',
              '手持身份证',
              'assets/images/user_id_card_one.png',
              needsHand ? () => pick('hand') : null,
            )}
          </div>
        </div>
        <div className="lx-cert-agree">
          <img
            src={agree ? 'assets/images/user_expert_agree.png' : 'assets/images/user_expert_unagree.png'}
            alt=""
            {...tapProps(() => setAgree((v) => !v), { role: 'checkbox', checked: agree })}
          />
          <span>
            <span style={{ color: '#999' }}>
              我已确认所填的姓名和身份证号为本人的真实信息，若信息有误，责任自负！并以阅读{' '}
            </span>
            <span style={{ color: '#DC2B43' }}>《澜星体育专家规则》</span>
          </span>
        </div>
        <MenuConfirm
          content="确定"
          busy={applying.busy}
          onPressed={applying.bind(onSubmit)}
          margin={{ left: 14, top: 30, right: 14, bottom: 30 }}
        />
      </div>
    </div>
  );
}

export default ExpertCertifyPage;
