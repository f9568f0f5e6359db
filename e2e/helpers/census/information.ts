import type { CensusFixture } from '../census-fixtures.ts';

/** This area's screens, as the census opens them. */
export const INFORMATION_CENSUS: Record<string, CensusFixture> = {
  AboutPage: { selector: 'page-about', signedIn: true, params: { d: 'false' } },
  TcPage: { selector: 'page-tc', signedIn: true },
  PpPage: { selector: 'page-pp', signedIn: true },
  FaqPage: { selector: 'page-faq', signedIn: true },
  GeneraltermsPage: { selector: 'page-generalterms', signedIn: false },
  PolicyPage: { selector: 'page-policy', signedIn: true },
  AddtocomparePage: { selector: 'page-addtocompare', signedIn: true },
  CommingsoonPage: { selector: 'page-commingsoon', signedIn: true },
  JourneyPage: { selector: 'page-journey', signedIn: true },
  OfferPage: { selector: 'page-offer', signedIn: true },
  OfferpagePage: { selector: 'page-offerpage', signedIn: true },
  OfferdetailPage: {
    selector: 'page-offerdetail',
    signedIn: true,
    params: { data: { id_offer: '1', name: 'Festive Offer' } },
  },
  NotificationPage: { selector: 'page-notification', signedIn: true },
  NotifydetailPage: {
    selector: 'page-notifydetail',
    signedIn: true,
    params: { data: { id_sent_noti: '1', noti_title: 'Gold rate update', noti_content: '<p>Today</p>', noti_img: '' } },
  },
  NewarrivalsPage: { selector: 'page-newarrivals', signedIn: true },
  NewarrivaldetailPage: {
    selector: 'page-newarrivaldetail',
    signedIn: true,
    params: { data: { id_new_arrivals: '1' } },
  },
  StoresPage: { selector: 'page-stores', signedIn: true },
  NotifymodelPage: { selector: 'page-notifymodel', signedIn: true, modal: true },
};
