/*
 * Lets a member change the data already held, using the shared materials form with the membership
 * document as its starting values. The page provides two notifiers, one for the document and one
 * for the city list. On opening, the widget starts both requests side by side and copies the
 * document into the form's state when it arrives. A submit passes through the form's own check
 * first, and only checked values are sent.
 */
import { useEffect } from 'react';
import { useActionGuard } from '../../../base/action_guard';
import { Provide, useCreate, useRead, useWatch } from '../../../base/provider';
import { CityDataListService } from '../../../http/service/city_data_list_service';
import { ModifyMemberOrderService } from '../../../http/service/modify_member_order_service';
import { MyDocumentService } from '../../../http/service/my_document_service';
import { CityDataListNotifier } from '../../../provider/notifier/city_data_list_notifier';
import { MyDocumentNotifier } from '../../../provider/notifier/my_document_notifier';
import { DefaultAppBar } from '../../../widgets/app_bar/default_app_bar';
import { MenuConfirm } from '../../../widgets/menu/menu_confirm_widget';
import { MaterialsFields, useMaterials } from './materials_form';
import './member.css';
import { usePageClose } from '../../../routes/use_page_close';

/** "/ModifyMaterials": changes the member's data, starting from the membership document. */
export function ModifyMaterialsPage() {
  const document = useCreate(() => new MyDocumentNotifier());
  const cities = useCreate(() => new CityDataListNotifier());
  return (
    <Provide values={[document, cities]}>
      <ModifyMaterialsWidget />
    </Provide>
  );
}

export function ModifyMaterialsWidget() {
  const docHolder = useRead(MyDocumentNotifier);
  const doc = useWatch(MyDocumentNotifier);
  const close = usePageClose();
  const m = useMaterials();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => {
    // Cleared when the page closes, so a late reply does not write into a form that is gone.
    let alive = true;
    void MyDocumentService.getData(docHolder).then(() => {
      if (!alive) return;
      const d = docHolder.document;
      // Without a document the form simply keeps the values that useMaterials gave it.
      if (!d) return;
      m.set.setName(docHolder.geName());
      m.set.setPhone(docHolder.getPhone());
      m.set.setIdCard(docHolder.getIdCard());
      m.set.setSize(docHolder.getSize());
      // The region is never taken from the document: it is chosen again on every visit.
      m.set.setDetail(d.detail);
      // This sets the form's photo value; the picture on screen gets the same address separately,
      // through `photoUrl`.
      m.set.setPhoto(d.idImage);
    });
    // Not tied to the document request: either may finish first, since none of the values copied
    // above needs the city list.
    void CityDataListService.getData(m.cityHolder);
    return () => {
      alive = false;
    };
  }, []);

  const guard = useActionGuard();

  const submit = async () => {
    // No values means the check refused something, and nothing is sent.
    const values = m.check();
    if (!values) return;
    // Awaited so that the promise given to the guard lasts as long as the request does.
    await ModifyMemberOrderService.getData(values);
  };

  return (
    <div className="lx-form-page lx-mat-page">
      <DefaultAppBar title="提交资料" onBackPressed={() => close()} />
      <div className="lx-form-body">
        <div className="lx-mat-scroll">
          <MaterialsFields m={m} photoUrl={doc.document?.idImage ?? ''} />
        </div>
        <div className="lx-mat-button">
          <MenuConfirm
            busy={guard.busy}
            content="立即提交修改"
            margin={{ left: 14, top: 12, right: 14 }}
            onPressed={m.enabled ? guard.bind(submit) : null}
          />
        </div>
      </div>
    </div>
  );
}
