/*
 * Takes in the customer's messages, bookings, enquiries and reviews and answers the ticket lists.
 * Handlers check the few fields they need, refuse with a message the app can show, and otherwise
 * append to the lists in `state.data.service`. Complaints and requests share one ticket shape: the
 * lists send it without its history, and the status calls send the history alone. A feedback of
 * type "5" also becomes a ticket through `newTicket`, so it turns up in the request list
 * afterwards.
 */
import type { SeedTicket } from '../seed/service.ts';
import type { RouteTable } from '../types.ts';
import { fields, text } from './request-fields.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Takes the history out by copying the other members; the stored ticket keeps it for the status
 * calls.
 */
const summary = ({ history: _history, ...ticket }: SeedTicket) => ticket;

function newTicket(tickets: SeedTicket[], body: Record<string, unknown>, message: string): SeedTicket {
  // One above the highest id: 3 and 7 give "8". The 0 covers an empty list, which gives "1", and
  // ids that are not numbers count as 0.
  const id = String(Math.max(0, ...tickets.map((t) => Number(t.id_enquiry) || 0)) + 1);
  // The UTC time cut to seconds, with a blank in place of the T, as in "2026-01-05 10:20:30".
  const date_add = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // The ticket number is the id filled up to five digits, so "8" becomes "REQ00008". The history
  // opens with the message itself, so the status call has an entry from the start.
  return {
    id_enquiry: id,
    ticket_no: `REQ${id.padStart(5, '0')}`,
    id_customer: text(body['id_customer']),
    title: message,
    enq_description: message,
    date_add,
    status: 'Open',
    color: 'yellow',
    history: [{ date_add, enq_description: message, status: 'Open', color: 'yellow' }],
  };
}

export const serviceRoutes: RouteTable = {
  'mobile_api/customersupport': (_req, state) => ({ success: true, data: state.data.service.support }),

  // One of three shapes (customer service, feedback, service request); answers in both wordings.
  'Mobile_api/feedback': (req, state) => {
    const body = fields(req);
    const message = text(body['message']);
    const email = text(body['email']);
    // The message is required but the email is not; its form is tested once something was typed.
    const fault = !message
      ? 'Please enter your message'
      : email && !EMAIL.test(email)
        ? 'Please enter a valid email'
        : '';
    if (fault) return { status: false, msg: fault, success: false, message: fault };
    // Feedback keeps the body as sent, whatever its type; type "5" adds the ticket on top of that.
    state.data.service.feedback.push(body);
    // A service request is filed as a ticket, listed with the retailer's requests.
    if (text(body['type']) === '5')
      state.data.service.requests.push(newTicket(state.data.service.requests, body, message));
    const done = 'Thank you, we have received your message';
    return { status: true, msg: done, success: true, message: done };
  },

  'mobile_api/custComplaints': (req, state) =>
    state.data.service.complaints.filter((t) => t.id_customer === text(req.query.get('id_customer'))).map(summary),

  'mobile_api/custComplaintStatus': (req, state) =>
    state.data.service.complaints.find((t) => t.id_enquiry === text(req.query.get('id_enquiry')))?.history ?? [],

  'mobile_api/custDTHRequests': (req, state) =>
    state.data.service.requests.filter((t) => t.id_customer === text(req.query.get('id_customer'))).map(summary),

  'mobile_api/custDTHStatus': (req, state) =>
    state.data.service.requests.find((t) => t.id_enquiry === text(req.query.get('id_enquiry')))?.history ?? [],

  'Mobile_api/presta_api/createLiveShop': (req, state) => {
    const body = fields(req);
    if (!text(body['name']) || !text(body['phone']))
      return { status: false, msg: 'Please enter your name and phone number' };
    // The date has to be present, but its form is not looked at.
    if (!text(body['booking_date'])) return { status: false, msg: 'Please choose a date' };
    state.data.service.bookings.push(body);
    return { status: true, msg: 'Your live shopping session is booked' };
  },

  'Mobile_api/productEnquiry': (req, state) => {
    const body = fields(req);
    if (!text(body['comments'])) return { status: false, msg: 'Please write your enquiry' };
    state.data.service.enquiries.push(body);
    return { status: true, msg: 'Enquiry sent, we will get back to you' };
  },

  '/Mobile_api/createresource.php': () => ({ success: true, message: 'Resource created' }),

  'Mobile_api/index.php/presta_api/getProductReview': (req, state) =>
    state.data.service.reviews.filter((r) => r.id_product === text(fields(req)['id_product'])),

  'Mobile_api/index.php/presta_api/createProductReview': (req, state) => {
    const body = fields(req);
    if (!text(body['title']) || !text(body['content']))
      return { success: false, message: 'Please enter a title and a review' };
    // The grade is held between 1 and 5: 7 is stored as 5 and 0 as 1. An absent or unreadable
    // grade counts as 5.
    const grade = Number(body['grade']);
    state.data.service.reviews.push({
      id_product: text(body['id_product']),
      customer_name: 'Retailer',
      title: text(body['title']),
      content: text(body['content']),
      grade: Number.isFinite(grade) ? Math.min(5, Math.max(1, grade)) : 5,
      date_add: new Date().toISOString().slice(0, 10),
    });
    return { success: true, message: 'Review submitted successfully' };
  },
};
