import { defineRecord, f } from '../generated/json/base/json_convert_content';

/** The member's document: the member card pictures and what the member gave when applying. */
export class MyDocumentEntity extends defineRecord('MyDocumentEntity', {
  id: f.str(),
  mid: f.str(),
  effectiveTime: f.str().at('effective_time'),
  expirationTime: f.str().at('expiration_time'),
  size: f.str(),
  idImage: f.str().at('id_image'),
  cardImage: f.str().at('card_image'),
  consignee: f.str(),
  province: f.str(),
  city: f.str(),
  area: f.str(),
  detail: f.str(),
  phone: f.str(),
  idCard: f.str().at('id_card'),
  backImage: f.str().at('back_image'),
}) {}
