/*
 * Checks tickets, ticket threads, feedback and live-shopping bookings. The path through the suite
 * is from a posted form to a stored record to the list a customer reads: an accepted service
 * request must turn up as a ticket with its own thread. Answers are compared with the shared state
 * to show that refused forms leave nothing behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in customer service', () => {
  const { state, get, post } = useStandIn();

  it("lists the asking retailer's tickets without their threads, and a thread by ticket", async () => {
    const tickets = await get('mobile_api/custComplaints?id_customer=501&nocache=1');
    // The ticket numbers are given back as stored, with their letter case: the third stays in
    // small letters.
    assert.deepEqual(
      tickets.map((t: any) => t.ticket_no),
      ['CMP00001', 'CMP00002', 'cmp00004'],
    );
    assert.ok(tickets.every((t: any) => !('history' in t)));
    const thread = await get('mobile_api/custComplaintStatus?id_enquiry=2&nocache=1');
    assert.deepEqual(
      thread.map((row: any) => [row.status, row.color]),
      [
        ['Open', 'yellow'],
        ['Escalated', 'purple'],
      ],
    );
    // A ticket without a thread and a customer without requests both answer an empty list, not an
    // error.
    assert.deepEqual(await get('mobile_api/custComplaintStatus?id_enquiry=4&nocache=1'), []);
    assert.deepEqual(await get('mobile_api/custDTHRequests?id_customer=999&nocache=1'), []);
  });

  it('answers the three feedback forms in both wordings, and keeps only what it accepts', async () => {
    const refused = await post('Mobile_api/feedback', { type: 5, message: '', mobile: '9000000001' });
    // `status` and `success` say the same thing under two names, and both must agree.
    assert.deepEqual([refused.status, refused.success, refused.msg], [false, false, 'Please enter your message']);
    const taken = await post('Mobile_api/feedback', { type: '2', message: 'hi', email: 'a@x.in' });
    assert.deepEqual([taken.status, taken.success], [true, true]);
    assert.equal(state.data.service.feedback.length, 1);
  });

  it('files an accepted service request as a ticket in the requests of its customer', async () => {
    // Counting first keeps the test independent of how many requests are seeded.
    const before = (await get('mobile_api/custDTHRequests?id_customer=501&nocache=1')).length;
    await post('Mobile_api/feedback', { type: 5, id_customer: '501', address: '12 MG Road', message: 'Install it' });
    const tickets = await get('mobile_api/custDTHRequests?id_customer=501&nocache=1');
    assert.equal(tickets.length, before + 1);
    const filed = tickets.at(-1);
    assert.deepEqual(
      [filed.status, filed.color, filed.ticket_no],
      ['Open', 'yellow', `REQ${filed.id_enquiry.padStart(5, '0')}`],
    );
    assert.deepEqual(
      (await get(`mobile_api/custDTHStatus?id_enquiry=${filed.id_enquiry}&nocache=1`)).map(
        (r: any) => r.enq_description,
      ),
      ['Install it'],
    );
    // Other feedback files no ticket.
    await post('Mobile_api/feedback', { type: '3', id_vendor: '501', message: 'A complaint', email: 'a@x.in' });
    assert.equal((await get('mobile_api/custDTHRequests?id_customer=501&nocache=1')).length, before + 1);
  });

  it('takes a booking only with a name, phone and date', async () => {
    // Name and phone are present, so the missing date alone causes the refusal.
    const refused = await post('Mobile_api/presta_api/createLiveShop', { name: 'A', phone: '9000000001' });
    assert.equal(refused.status, false);
    const taken = await post('Mobile_api/presta_api/createLiveShop', {
      name: 'A',
      phone: '9000000001',
      booking_date: 'Dec 26 Sat',
    });
    assert.equal(taken.status, true);
    assert.equal(state.data.service.bookings.length, 1);
  });
});
