import { type Contact, allFilled, fullName } from './contact';

/** The feedback categories, code and label. */
export const FEEDBACK_CATEGORIES = [
  { code: '1', label: 'Enquiry' },
  { code: '2', label: 'Suggestion' },
  { code: '3', label: 'Complaint' },
  { code: '4', label: 'Others' },
] as const;

export const MANDATORY = ' * Fields Are Mandatory';

/** The customer-support screen's feedback record, sent whole in this key order. */
export interface SupportFeedback {
  id_retailer: '';
  reg: string;
  message: string;
  email: string;
  mobile: string;
  firstname: string;
  lastname: string;
  name: string;
  type: '2';
  id_dealer: string;
}

export function supportFeedback(contact: Contact): SupportFeedback {
  return {
    id_retailer: '',
    reg: '1',
    message: '',
    email: contact.email,
    mobile: contact.mobile,
    firstname: contact.firstname,
    lastname: contact.lastname,
    name: fullName(contact),
    type: '2',
    id_dealer: contact.id_vendor,
  };
}

/** The form's current texts over the record; `name` and the fixed keys stay as built. */
export function supportFeedbackBody(
  record: SupportFeedback,
  form: Pick<SupportFeedback, 'reg' | 'message' | 'email' | 'mobile' | 'firstname' | 'lastname'>,
): SupportFeedback {
  return {
    id_retailer: '',
    reg: form.reg,
    message: form.message,
    email: form.email,
    mobile: form.mobile,
    firstname: form.firstname,
    lastname: form.lastname,
    name: record.name,
    type: '2',
    id_dealer: record.id_dealer,
  };
}

export const SUPPORT_REQUIRED = ['firstname', 'lastname', 'email', 'mobile', 'message'] as const;

/** The feedback screen's body: the form without the two name fields. */
export interface FeedbackBody {
  id_vendor: string;
  reg: '1';
  message: string;
  email: string;
  mobile: string;
  name: string;
  type: string;
}

/** The body to send, or null when a field (the category included) is empty. */
export function feedbackBody(contact: Contact, message: string, type: string | null | undefined): FeedbackBody | null {
  const ready = allFilled({ ...contact, message }, ['message', 'mobile', 'firstname', 'lastname', 'email']) && !!type;
  if (!ready) return null;
  return {
    id_vendor: contact.id_vendor,
    reg: '1',
    message,
    email: contact.email,
    mobile: contact.mobile,
    name: fullName(contact),
    type: type!,
  };
}

/** The product enquiry's body, or null when the product has no id to send. */
export function enquiryBody(
  form: { firstname: string; lastname: string; email: string; mobile: string; message: string },
  idCustomer: string,
  product: unknown,
): Record<string, string> | null {
  const record = (typeof product === 'object' && product !== null ? product : {}) as Record<string, unknown>;
  const id = [record['id'], record['id_product']].find(
    (value) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)),
  );
  if (id === undefined) return null;
  return {
    firstname: form.firstname,
    lastname: form.lastname,
    email: form.email,
    phone: form.mobile,
    comments: form.message,
    id_product: String(id),
    id_customer: idCustomer,
  };
}

/** The service request's body: type 5 and the form without the two name fields; null when a needed field is empty. */
export function dthBody(
  contact: Contact,
  form: { address: string; message: string; email: string; mobile: string },
): Record<string, string | number> | null {
  const name = fullName(contact);
  if (!allFilled({ ...form, name }, ['address', 'message', 'mobile', 'name'])) return null;
  return {
    type: 5,
    id_customer: contact.id_customer,
    address: form.address,
    message: form.message,
    email: form.email,
    mobile: form.mobile,
    name,
  };
}
