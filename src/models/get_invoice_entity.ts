import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** One saved invoice title. `itype` 0 general, else special; `ttype` 0 personal, else company. */
export class GetInvoiceEntity extends defineRecord('GetInvoiceEntity', {
  id: f.int(),
  title: f.str(),
  itype: f.int(),
  ttype: f.int(),
  tax_no: f.str(),
  phone: f.str(),
  email: f.str(),
  bank_name: f.str(),
  bank_id: f.str(),
  company_address: f.str(),
  company_phone: f.str(),
  is_default: f.int(),
}) {}
