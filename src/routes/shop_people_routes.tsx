/*
 * Supplies the route builders for addresses, ticket holders and membership. Some pages are drawn
 * by a plain arrow function, while others go through forUser, whose result is itself used as the
 * builder. Routes.getRoutes spreads this map into the full table, looking entries up by exact
 * name, so a key must match its route name letter for letter.
 */
import { lazyPage } from '../common/utils/lazy_page';
import { addressFormTitle } from '../main/shop/address/address_form_title';
import { forUser } from '../main/user/read_for_user';
import type { AreaRoutes } from './route_names';

const AddressManagementPage = lazyPage(
  () =>
    import('../main/shop/address/address_management_page').then((m) => ({
      default: m.AddressManagementPage,
    })),
  { title: '地址管理', likely: true },
);
/**
 * The title comes from a small module of its own, imported eagerly, so it is at hand before the
 * form's code has loaded.
 */
const AddAddressPage = lazyPage(
  () => import('../main/shop/address/add_address_page').then((m) => ({ default: m.AddAddressPage })),
  { title: addressFormTitle },
);
const PersonManagementPage = lazyPage(
  () =>
    import('../main/shop/person/person_management_page').then((m) => ({ default: m.PersonManagementPage })),
  { title: '预约人管理' },
);
const AddAddPersonPage = lazyPage(
  () => import('../main/shop/person/add_add_person_page').then((m) => ({ default: m.AddAddPersonPage })),
  { title: '添加预约人' },
);
const MemberPage = lazyPage(
  () => import('../main/shop/member/member_page').then((m) => ({ default: m.MemberPage })),
  { title: '澜星会员办理中心', likely: true },
);
/**
 * Shares its title with ModifyMaterialsPage, so the route name, not the title, tells the two
 * apart.
 */
const SubmitMaterialsPage = lazyPage(
  () => import('../main/shop/member/submit_materials_page').then((m) => ({ default: m.SubmitMaterialsPage })),
  { title: '提交资料' },
);
const ModifyMaterialsPage = lazyPage(
  () => import('../main/shop/member/modify_materials_page').then((m) => ({ default: m.ModifyMaterialsPage })),
  { title: '提交资料' },
);

/** Addresses, ticket holders and the membership pages; each page module loads lazily. */
export const routes: AreaRoutes = {
  '/AddressManagement': forUser(AddressManagementPage),
  '/AddAddress': () => <AddAddressPage />,
  '/PersonManagement': forUser(PersonManagementPage),
  '/AddAddPerson': () => <AddAddPersonPage />,
  '/Member': forUser(MemberPage),
  '/SubmitMaterials': () => <SubmitMaterialsPage />,
  '/ModifyMaterials': () => <ModifyMaterialsPage />,
};
