import type { ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const SERVICE_SCREENS = {
  CustomerServicePage: { load: () => import('./customer-service/customer-service.page').then((m) => m.CustomerServicePage) },
  FeedbackPage: { load: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage) },
  WriteusPage: { load: () => import('./writeus/writeus.page').then((m) => m.WriteusPage) },
  ComplaintdetailPage: { load: () => import('./complaintdetail/complaintdetail.page').then((m) => m.ComplaintdetailPage) },
  DthPage: { load: () => import('./dth/dth.page').then((m) => m.DthPage) },
  DthdetailPage: { load: () => import('./dthdetail/dthdetail.page').then((m) => m.DthdetailPage) },
  DthstatusPage: { load: () => import('./dthstatus/dthstatus.page').then((m) => m.DthstatusPage) },
  EnquiryPage: { load: () => import('./enquiry/enquiry.page').then((m) => m.EnquiryPage) },
  ReviewPage: { load: () => import('./review/review.page').then((m) => m.ReviewPage) },
  LivePage: { load: () => import('./live/live.page').then((m) => m.LivePage) },
  CallmodalPage: { load: () => import('./callmodal/callmodal.page').then((m) => m.CallmodalPage) },
} satisfies ScreenTable;
