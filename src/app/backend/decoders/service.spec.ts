/*
 * Checks the customer-service decoders with tables whose rows hold a title, a raw answer and the
 * expected result, or UNREADABLE where the answer must be refused. The ticket, history and review
 * decoders must refuse anything that is no list, while the contacts decoder falls back to an empty
 * record. The last group covers the write operations, which share the envelope reader and are
 * reached through SERVICE_ANSWERS.
 */
import { envelope } from './read';
import { SERVICE_ANSWERS, decodeReviews, decodeSupportContacts, decodeTicketStatus, decodeTickets } from './service';
import { UNREADABLE, table } from '../../../testing/decoder-table';

describe('customer-service answer decoders', () => {
  // One table covers two operations, because `complaints` and `dthrequest` share decodeTickets.
  describe('ticket lists (complaints, service requests)', () => {
    // Gaps in numbered keys close up: keys 0 and 4 give a list of two. A bad field costs only that
    // field, so id [1] vanishes while 1234 becomes '1234', but an entry that is no record is
    // dropped whole.
    table(decodeTickets, [
      [
        'a good list, other fields kept',
        [{ id_enquiry: 3, ticket_no: 'CMP01', date_add: '2024-01-02', status: 'Open', color: 'green', note: 'x' }],
        [{ id_enquiry: 3, ticket_no: 'CMP01', date_add: '2024-01-02', status: 'Open', color: 'green', note: 'x' }],
      ],
      [
        'numbered keys read as a list',
        { 0: { ticket_no: 'A' }, 4: { ticket_no: 'B' } },
        [{ ticket_no: 'A' }, { ticket_no: 'B' }],
      ],
      ['entries that are no record are dropped', [{ a: 1 }, null, 'x', { b: 2 }], [{ a: 1 }, { b: 2 }]],
      ['an empty list', [], []],
      ['missing fields stay missing', [{}], [{}]],
      [
        'wrong types are left out, a number reads as its digits',
        [{ id_enquiry: [1], ticket_no: 1234, status: { a: 1 }, color: true }],
        [{ ticket_no: '1234' }],
      ],
      ['a record is no list', {}, UNREADABLE],
      ['a text is no list', '[]', UNREADABLE],
      ['null is no list', null, UNREADABLE],
    ]);
  });

  describe('ticket histories', () => {
    // Status 2 comes out as '2' because the field is read as text. { success: true } has no
    // numbered keys, so it cannot pass for a list.
    table(decodeTicketStatus, [
      [
        'a good list',
        [{ date_add: 'd', enq_description: 'Checked', status: 'Closed', color: 'blue' }],
        [{ date_add: 'd', enq_description: 'Checked', status: 'Closed', color: 'blue' }],
      ],
      ['numbered keys read as a list', { 1: { status: 'Open' } }, [{ status: 'Open' }]],
      ['wrong types are left out', [{ enq_description: ['x'], status: 2 }], [{ status: '2' }]],
      ['a record is no list', { success: true }, UNREADABLE],
    ]);
  });

  describe('reviews', () => {
    // The grade '5' stays text: a numeric field accepts digits without converting them. In the
    // wrong-types row the entry loses all three fields yet remains as {}, so the list keeps its
    // length.
    table(decodeReviews, [
      [
        'a good list',
        [{ customer_name: 'Asha', title: 'Fine', content: '<b>ok</b>', grade: '5' }],
        [{ customer_name: 'Asha', title: 'Fine', content: '<b>ok</b>', grade: '5' }],
      ],
      ['numbered keys read as a list', { 0: { title: 'A' } }, [{ title: 'A' }]],
      ['wrong types are left out', [{ title: null, content: {}, grade: [5] }], [{}]],
      ['a record is no list', { data: [] }, UNREADABLE],
      ['a number is no list', 5, UNREADABLE],
    ]);
  });

  describe('support contacts', () => {
    // Each list stands or falls alone. With Phone_number 'x' and Email [{ Email: ['a'] }, 'b'],
    // the first member disappears, and the second keeps one emptied entry and loses 'b'. No row
    // expects UNREADABLE, since this decoder never requires its data.
    table(decodeSupportContacts, [
      [
        'the lists under data',
        {
          success: true,
          data: {
            Phone_number: [{ Phone_number: '98' }],
            Email: [{ Email: 'a@b.in' }],
            whats_number: [{ whatsapp_number: '97' }],
          },
        },
        {
          Phone_number: [{ Phone_number: '98' }],
          Email: [{ Email: 'a@b.in' }],
          whats_number: [{ whatsapp_number: '97' }],
        },
      ],
      [
        'numbered keys read as lists',
        { data: { Phone_number: { 0: { Phone_number: 98 }, 1: { Phone_number: '99' } } } },
        { Phone_number: [{ Phone_number: '98' }, { Phone_number: '99' }] },
      ],
      ['missing lists stay missing', { data: {} }, {}],
      [
        'wrong types are left out',
        { data: { Phone_number: 'x', Email: [{ Email: ['a'] }, 'b'], whats_number: null } },
        { Email: [{}] },
      ],
      ['data that is a list reads as none', { data: [] }, {}],
      ['an answer that is no record reads as none', '[]', {}],
      ['null reads as none', null, {}],
    ]);
  });

  describe('writes keep their refusal', () => {
    // The `as const` keeps the names as literals, so each one is a valid key of SERVICE_ANSWERS.
    it.each(['feedback', 'live', 'enquiry', 'enquiry2', 'putreview'] as const)('%s reads the envelope only', (op) => {
      // Compares identity, so wrapping the envelope reader in another function would fail here
      // even if it gave equal results.
      expect(SERVICE_ANSWERS[op]).toBe(envelope);
      // The false status must survive as false, and `data` must go.
      expect(SERVICE_ANSWERS[op]({ status: false, msg: 'Closed today', data: [1] })).toEqual({
        status: false,
        msg: 'Closed today',
      });
      // A bare text yields no status at all, so callers see neither success nor refusal.
      expect(SERVICE_ANSWERS[op]('oops')).toEqual({});
    });
  });
});
