import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const SERVICE_SCREENS = {
  CustomerServicePage: () => import('./customer-service/customer-service.page').then((m) => m.CustomerServicePage),
  FeedbackPage: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage),
  WriteusPage: () => import('./writeus/writeus.page').then((m) => m.WriteusPage),
  ComplaintdetailPage: () => import('./complaintdetail/complaintdetail.page').then((m) => m.ComplaintdetailPage),
  DthPage: () => import('./dth/dth.page').then((m) => m.DthPage),
  DthdetailPage: () => import('./dthdetail/dthdetail.page').then((m) => m.DthdetailPage),
  DthstatusPage: () => import('./dthstatus/dthstatus.page').then((m) => m.DthstatusPage),
  EnquiryPage: () => import('./enquiry/enquiry.page').then((m) => m.EnquiryPage),
  ReviewPage: () => import('./review/review.page').then((m) => m.ReviewPage),
  LivePage: () => import('./live/live.page').then((m) => m.LivePage),
  CallmodalPage: () => import('./callmodal/callmodal.page').then((m) => m.CallmodalPage),
} satisfies ScreenRegistry;
