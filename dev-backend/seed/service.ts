/** A complaint or a service request with its status history. */
export interface SeedTicket {
  id_enquiry: string;
  /**
   * The prefix followed by the id padded to five digits, so id '1' with 'CMP' gives 'CMP00001'.
   * The prefix keeps its case: one complaint has 'cmp'.
   */
  ticket_no: string;
  id_customer: string;
  title: string;
  enq_description: string;
  date_add: string;
  status: string;
  color: string;
  /**
   * Oldest step first, and empty for a ticket without steps.
   */
  history: { date_add: string; enq_description: string; status: string; color: string }[];
}

export interface SeedReview {
  /**
   * Not unique: product '1001' has two reviews.
   */
  id_product: string;
  customer_name: string;
  title: string;
  content: string;
  grade: number;
  date_add: string;
}

const OPEN = { status: 'Open', color: 'yellow' };
const PROGRESS = { status: 'In Progress', color: 'blue' };
/**
 * `ticket` recognises this step by object identity, so pass this constant itself; an equal copy
 * would not get the closing text.
 */
const CLOSED = { status: 'Closed', color: 'green' };
// A colour the request screens do not know (they show the default badge); the complaint history draws it as sent.
const ESCALATED = { status: 'Escalated', color: 'purple' };

/**
 * Turns a list of steps into a ticket whose current state is that of its last step. The first
 * history entry repeats the title, a final `CLOSED` gets the closing text and other steps a
 * standard reply.
 */
function ticket(id: string, prefix: string, customer: string, title: string, steps: (typeof OPEN)[]): SeedTicket {
  // Steps lie two days and one minute apart: the third is '2026-12-14 11:12:00'. The day stays
  // valid for up to 11 steps (10 + 10 * 2 = 30).
  const history = steps.map((step, i) => ({
    date_add: `2026-12-${String(10 + i * 2).padStart(2, '0')} 11:${String(10 + i).padStart(2, '0')}:00`,
    enq_description:
      i === 0
        ? title
        : i === steps.length - 1 && step === CLOSED
          ? 'Resolved, thank you for your patience.'
          : 'Our team is looking into it.',
    ...step,
  }));
  // Undefined when `steps` is empty, hence the fallbacks below: complaint '4' becomes 'Open' with
  // an empty colour, dated 2026-12-20 10:00:00.
  const last = history.at(-1);
  return {
    id_enquiry: id,
    ticket_no: `${prefix}${id.padStart(5, '0')}`,
    id_customer: customer,
    title,
    enq_description: title,
    date_add: history[0]?.date_add ?? '2026-12-20 10:00:00',
    status: last?.status ?? 'Open',
    color: last?.color ?? '',
    history,
  };
}

/** Seed data of this family of operations. */
export function serviceSeed() {
  // Complaints and requests mix customers '501' and '502', so a listing for one customer has to
  // filter by `id_customer`. The last three lists start empty and are new on each call.
  return {
    support: {
      Phone_number: [{ Phone_number: '+91 22 4000 1000' }, { Phone_number: '+91 22 4000 1001' }],
      Email: [{ Email: 'support@velari.example' }],
      whats_number: [{ whatsapp_number: '+91 90000 12345' }],
    },
    complaints: [
      ticket('1', 'CMP', '501', 'Received a chain with a broken clasp', [OPEN, PROGRESS, CLOSED]),
      ticket('2', 'CMP', '501', 'Delivery later than promised', [OPEN, ESCALATED]),
      ticket('4', 'cmp', '501', 'Hallmark missing on two rings', []),
      ticket('3', 'CMP', '502', 'Invoice amount does not match', [OPEN, PROGRESS]),
    ],
    requests: [
      ticket('11', 'REQ', '501', 'Please polish the returned bangles', [OPEN, PROGRESS]),
      ticket('12', 'REQ', '502', 'Resize ring to 14', [OPEN, CLOSED]),
    ],
    reviews: [
      {
        id_product: '1001',
        customer_name: 'Asha Verma',
        title: 'Lovely finish',
        content: 'Customers loved it.',
        grade: 5,
        date_add: '2026-12-01',
      },
      {
        id_product: '1001',
        customer_name: 'Bharat Kumar',
        title: 'Good weight',
        content: 'As described.',
        grade: 4,
        date_add: '2026-12-05',
      },
      {
        id_product: '51',
        customer_name: 'Meera Iyer',
        title: 'Shines like the picture',
        content: 'Sold within a week.',
        grade: 5,
        date_add: '2026-12-08',
      },
    ] as SeedReview[],
    feedback: [] as Record<string, unknown>[],
    bookings: [] as Record<string, unknown>[],
    enquiries: [] as Record<string, unknown>[],
  };
}
