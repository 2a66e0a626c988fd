import { lazy } from 'react';
import type { AreaRoutes } from './route_names';

const AddressManagementPage = lazy(() =>
  import('../main/shop/address/address_management_page').then((m) => ({ default: m.AddressManagementPage })),
);
const AddAddressPage = lazy(() =>
  import('../main/shop/address/add_address_page').then((m) => ({ default: m.AddAddressPage })),
);
const PersonManagementPage = lazy(() =>
  import('../main/shop/person/person_management_page').then((m) => ({ default: m.PersonManagementPage })),
);
const AddAddPersonPage = lazy(() =>
  import('../main/shop/person/add_add_person_page').then((m) => ({ default: m.AddAddPersonPage })),
);
const MemberPage = lazy(() =>
  import('../main/shop/member/member_page').then((m) => ({ default: m.MemberPage })),
);
const SubmitMaterialsPage = lazy(() =>
  import('../main/shop/member/submit_materials_page').then((m) => ({ default: m.SubmitMaterialsPage })),
);
const ModifyMaterialsPage = lazy(() =>
  import('../main/shop/member/modify_materials_page').then((m) => ({ default: m.ModifyMaterialsPage })),
);

/** Addresses, ticket holders and the membership pages; each page module loads lazily. */
export const routes: AreaRoutes = {
  '/AddressManagement': () => <AddressManagementPage />,
  '/AddAddress': () => <AddAddressPage />,
  '/PersonManagement': () => <PersonManagementPage />,
  '/AddAddPerson': () => <AddAddPersonPage />,
  '/Member': () => <MemberPage />,
  '/SubmitMaterials': () => <SubmitMaterialsPage />,
  '/ModifyMaterials': () => <ModifyMaterialsPage />,
};
