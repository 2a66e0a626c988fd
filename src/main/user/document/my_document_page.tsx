/*
 * Shows the two sides of the member card and lets the user save them as one picture or go on to
 * change the details. The page creates a notifier, and the widget below hands it to the service on
 * mount and after each retry. The service's return value is not used: the outcome is read from the
 * watched notifier, which decides between loading, cards, error and empty views.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { RepaintBoundaryUtils } from '../../../common/utils/repaint_boundary_utils';
import { u } from '../../../common/utils/screen_util';
import { MyDocumentService } from '../../../http/service/my_document_service';
import { MyDocumentNotifier } from '../../../provider/notifier/my_document_notifier';
import { navigator } from '../../../routes/navigator';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { EmptyBgWidget } from '../../../widgets/empty_bg_widget';
import { DefNetImg } from '../../../widgets/image/def_net_img';
import { LoadingBodyWidget } from '../../../widgets/loading/loading_body';
import { MenuConfirmBorderWidget } from '../../../widgets/menu/menu_confirm_border_widget';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { ErrorBgWidget } from '../../../widgets/web/error_bg_widget';
import '../order/order.css';
import './my_document.css';

/**
 * Both sides share this placeholder.
 */
const CARD_DEFAULT = 'assets/images/user_my_document.png';

/** "/MyDocument": the member card pictures, saved to the gallery as one picture. */
export function MyDocumentPage() {
  const notifier = useCreate(() => new MyDocumentNotifier());
  return (
    <Provide values={[notifier]}>
      <MyDocumentWidget />
    </Provide>
  );
}

export function MyDocumentWidget() {
  const holder = useRead(MyDocumentNotifier);
  const notifier = useWatch(MyDocumentNotifier);
  // Marks the area that is saved. It wraps only the two pictures, so the buttons below stay out of
  // the photo.
  const boundaryKey = useRef<HTMLDivElement>(null);
  // The number itself is not shown or sent. It exists so that a change reruns the loading effect.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry asks again
  useEffect(() => {
    void MyDocumentService.getData(holder);
  }, [holder, attempt]);

  const retry = () => {
    // The notifier is reset through its own `retry` first, then the counter goes up, for example
    // from 0 to 1, which makes the effect send another request. Without the counter nothing would
    // be asked again, as `holder` stays the same.
    holder.retry();
    setAttempt((n) => n + 1);
  };

  const doc = notifier.document;
  // Loading is the starting view and stays until the notifier reports something. A document wins
  // over a failure, and a failure over a missing record.
  let body: ReactNode = <LoadingBodyWidget background="#F4F5F6" />;
  if (doc) {
    body = (
      <div className="lx-document-scroll">
        <div ref={boundaryKey} className="lx-document-cards">
          <DefNetImg isNetwork url={doc.cardImage} placeholder={CARD_DEFAULT} width="100%" height={u(205)} />
          <DefNetImg isNetwork url={doc.backImage} placeholder={CARD_DEFAULT} width="100%" height={u(205)} />
        </div>
        <MenuConfirm
          content="保存到手机"
          height={40}
          radius={19}
          elevation={0}
          fontSize={17}
          margin={{ left: 15, top: 30, right: 15, bottom: 0 }}
          onPressed={() => void RepaintBoundaryUtils.savePhoto(boundaryKey)}
        />
        <MenuConfirmBorderWidget
          content="变更资料"
          padding={{ left: 15, top: 15, right: 15, bottom: 30 }}
          onPressed={() => void navigator.pushNamed('/ModifyMaterials')}
        />
      </div>
    );
  } else if (notifier.failed) {
    body = <ErrorBgWidget retry={retry} refusal={notifier.refusal} />;
  } else if (notifier.noRecord) {
    // Having no record is not an error, so this view explains how to get the card and offers no
    // retry.
    body = <EmptyBgWidget content="开通会员后，生成证件" color="#F4F5F6" />;
  }
  return (
    <div className="lx-user-screen">
      <DefaultAppBar onBackPressed={() => NavigatorUtils.pop()} title="我的证件" />
      {body}
    </div>
  );
}
