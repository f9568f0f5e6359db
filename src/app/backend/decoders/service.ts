import { isRecord } from '../answers';
import type { ReviewRow, SupportContacts, SupportTicket, TicketStatusRow } from '../records';
import { envelope, id, listWith, num, recordWith, required, text } from './read';

/** Decoders of the customer-service answers, one per operation. */

const ticket = recordWith<SupportTicket>({
  id_enquiry: id,
  ticket_no: text,
  date_add: text,
  status: text,
  color: text,
});

const statusRow = recordWith<TicketStatusRow>({ date_add: text, enq_description: text, status: text, color: text });

const review = recordWith<ReviewRow>({ customer_name: text, title: text, content: text, grade: num });

const contacts = recordWith<SupportContacts>({
  Phone_number: listWith(recordWith<{ Phone_number?: string }>({ Phone_number: text })),
  Email: listWith(recordWith<{ Email?: string }>({ Email: text })),
  whats_number: listWith(recordWith<{ whatsapp_number?: string }>({ whatsapp_number: text })),
});

/** Bare list answers; one that is no list is a failure the screen offers to try again. */
export const decodeTickets = (answer: unknown): SupportTicket[] =>
  required(answer, listWith(ticket), 'list of tickets');

export const decodeTicketStatus = (answer: unknown): TicketStatusRow[] =>
  required(answer, listWith(statusRow), 'ticket history');

export const decodeReviews = (answer: unknown): ReviewRow[] => required(answer, listWith(review), 'list of reviews');

/** The contacts under `data`; an answer without them reads as none. */
export const decodeSupportContacts = (answer: unknown): SupportContacts =>
  contacts(isRecord(answer) ? answer['data'] : undefined) ?? {};

/** The decoder of each customer-service operation, by the client's name for it. */
export const SERVICE_ANSWERS = {
  customersupport: decodeSupportContacts,
  feedback: envelope,
  complaints: decodeTickets,
  getcomplaintstatus: decodeTicketStatus,
  dthrequest: decodeTickets,
  dthstatus: decodeTicketStatus,
  live: envelope,
  enquiry: envelope,
  enquiry2: envelope,
  getreview: decodeReviews,
  putreview: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
