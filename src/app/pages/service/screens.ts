/*
 * Maps the screens of the service area to lazy loaders and, where stated, to the chrome the shell
 * shows around them. A `front` entry is either a fixed chrome value or a function that chooses one
 * from the screen's parameters. The second half merges this area's parameter and result types into
 * the shared navigation interfaces. The page classes are imported there as types only, so they
 * vanish at build time and the dynamic imports stay the only route to the page code.
 */
import { BLUE_ON_WHITE, OWN_HEADER, WHITE_STRIP, type ScreenTable, withChrome } from '../../core/chrome';
import { keepsShellHeader } from './logic/contact';
import type { InputsOf } from '../../core/nav';
import type { CallmodalPage } from './callmodal/callmodal.page';
import type { ComplaintdetailPage } from './complaintdetail/complaintdetail.page';
import type { CustomerServicePage } from './customer-service/customer-service.page';
import type { DthstatusPage } from './dthstatus/dthstatus.page';
import type { EnquiryPage } from './enquiry/enquiry.page';
import type { ReviewPage } from './review/review.page';

/** Screens of this area, by class name. */
export const SERVICE_SCREENS = {
  CustomerServicePage: {
    // The import runs only when the loader is called; a plain import of the class at the top would
    // pull the page into this table's own bundle.
    load: () => import('./customer-service/customer-service.page').then((m) => m.CustomerServicePage),
    // Decided per opening, not per screen: the same page gets the shell's header or draws its own
    // depending on the `d` parameter it is opened with.
    front: ({ d }) => (keepsShellHeader(d) ? BLUE_ON_WHITE : OWN_HEADER),
  },
  // These draw a header bar of their own, menu button included, so the shell's stays away.
  FeedbackPage: {
    load: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage),
    front: withChrome(BLUE_ON_WHITE, { ownTabs: true, header: false }),
  },
  WriteusPage: { load: () => import('./writeus/writeus.page').then((m) => m.WriteusPage), front: OWN_HEADER },
  ComplaintdetailPage: {
    load: () => import('./complaintdetail/complaintdetail.page').then((m) => m.ComplaintdetailPage),
    front: OWN_HEADER,
  },
  DthPage: { load: () => import('./dth/dth.page').then((m) => m.DthPage) },
  DthdetailPage: { load: () => import('./dthdetail/dthdetail.page').then((m) => m.DthdetailPage) },
  DthstatusPage: { load: () => import('./dthstatus/dthstatus.page').then((m) => m.DthstatusPage) },
  EnquiryPage: { load: () => import('./enquiry/enquiry.page').then((m) => m.EnquiryPage) },
  ReviewPage: { load: () => import('./review/review.page').then((m) => m.ReviewPage), front: WHITE_STRIP },
  LivePage: { load: () => import('./live/live.page').then((m) => m.LivePage) },
  CallmodalPage: { load: () => import('./callmodal/callmodal.page').then((m) => m.CallmodalPage) },
} satisfies ScreenTable;

/**
 * Interface merging, so the names must match the ones in core/nav exactly; a misspelt interface
 * would become a new, unused type without an error.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    CallmodalPage: InputsOf<CallmodalPage>;
    CustomerServicePage: InputsOf<CustomerServicePage>;
    /**
     * Derived from the page's own inputs, so renaming one there shows up as a type error where the
     * screen is opened, such as the `data` pushed by WriteusPage.
     */
    ComplaintdetailPage: InputsOf<ComplaintdetailPage>;
    DthstatusPage: InputsOf<DthstatusPage>;
    EnquiryPage: InputsOf<EnquiryPage>;
    ReviewPage: InputsOf<ReviewPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    /**
     * Typed `never` because this modal closes without a value to read.
     */
    CallmodalPage: never;
  }
}
