/*
 * Supplies the service area's entries, which CENSUS merges by spreading. Only the complaint comes
 * from the seed; the other parameters are literals.
 */
import { serviceSeed } from '../../../dev-backend/seed/service.ts';
import type { CensusFixture } from '../census-fixtures.ts';

/**
 * The seed must hold at least one complaint, since destructuring an undefined first row on the
 * next line would throw at load.
 */
const { complaints } = serviceSeed();
/**
 * Copies the complaint without its history: a row with id and history becomes one with id alone.
 * The seed row keeps its history, and _history exists only to leave that key out of the rest
 * object.
 */
const { history: _history, ...complaint } = complaints[0];

/** This area's screens, as the census opens them. */
export const SERVICE_CENSUS: Record<string, CensusFixture> = {
  FeedbackPage: { selector: 'page-feedback', signedIn: true },
  WriteusPage: { selector: 'page-writeus', signedIn: true },
  ComplaintdetailPage: { selector: 'page-complaintdetail', signedIn: true, params: { data: complaint } },
  DthPage: { selector: 'page-dth', signedIn: true },
  DthdetailPage: { selector: 'page-dthdetail', signedIn: true },
  DthstatusPage: { selector: 'page-dthstatus', signedIn: true, params: { data: '11' } },
  EnquiryPage: { selector: 'page-enquiry', signedIn: true, params: { data: { id: '1001' } } },
  ReviewPage: {
    selector: 'page-review',
    signedIn: true,
    params: { data: { id_product: '51', name: 'Rope Chain 22K' } },
  },
  LivePage: { selector: 'page-live', signedIn: true },
  CallmodalPage: {
    selector: 'page-callmodal',
    signedIn: true,
    modal: true,
    params: { data: { call_prefix: '+91', phone1: '2240001000' } },
  },
  CustomerServicePage: { selector: 'page-customer-service', signedIn: true },
};
