import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** One card bound to the account. */
export class BankInfoInfo extends defineRecord('BankInfoInfo', {
  id: f.str(),
  bankId: f.str().at('bank_id'),
  bankType: f.str().at('bank_type'),
  bankProvince: f.str().at('bank_province'),
  bankCity: f.str().at('bank_city'),
  logo: f.str(),
  bankName: f.str().at('bank_name'),
  /** 1 marks the card cash-outs go to. */
  isDefault: f.int().at('is_default'),
}) {}

/** The card list reply. */
export class BankInfoEntity extends defineRecord('BankInfoEntity', {
  info: f.list(() => BankInfoInfo).init([]),
}) {
  declare info: BankInfoInfo[];
}

/** One bank the server accepts cards of. */
export class BankInfoPublicEntity extends defineRecord('BankInfoPublicEntity', {
  bankType: f.int().at('bank_type'),
  name: f.str(),
  /** The name shown and chosen. */
  dname: f.str(),
}) {}
