import { isRecord } from '../../../core/answers';

export type ContactKind = 'owner' | 'handler';

export interface YouFields {
  ownername: string;
  owner_no: string;
  handlername: string;
  contactperson_no: string;
  retailer_banner: string;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The You record's `data`, as the screen's fields; anything missing reads as empty. */
export function youFields(answer: unknown): YouFields | null {
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!isRecord(data)) return null;
  return {
    ownername: text(data['owner']),
    owner_no: text(data['owner_no']),
    handlername: text(data['contactperson']),
    contactperson_no: text(data['contactperson_no']),
    retailer_banner: text(data['retailer_banner']),
  };
}

/** The contact save's record, keys in the order the backend reads them. */
export function contactRecord(kind: ContactKind, idVendor: unknown, fields: YouFields): Record<string, unknown> {
  return kind === 'owner'
    ? { info_type: 'owner', id_vendor: idVendor, owner: fields.ownername, owner_no: fields.owner_no }
    : {
        info_type: 'handler',
        id_vendor: idVendor,
        contactperson: fields.handlername,
        contactperson_no: fields.contactperson_no,
      };
}

/** An upload's or removal's `status` read as JSON: true, or the text "true". */
export function statusTrue(answer: unknown): boolean {
  const status = isRecord(answer) ? answer['status'] : undefined;
  return status === true || status === 'true';
}

/** A picture or banner upload's `status`: stored for true and 1, as value or as text. */
export function uploadStored(answer: unknown): boolean {
  const status = isRecord(answer) ? answer['status'] : undefined;
  return status === true || status === 'true' || status === 1 || status === '1';
}
