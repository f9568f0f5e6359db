import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const INFORMATION_SCREENS = {
  AboutPage: () => import('./about/about.page').then((m) => m.AboutPage),
  TcPage: () => import('./tc/tc.page').then((m) => m.TcPage),
  PpPage: () => import('./pp/pp.page').then((m) => m.PpPage),
  FaqPage: () => import('./faq/faq.page').then((m) => m.FaqPage),
  GeneraltermsPage: () => import('./generalterms/generalterms.page').then((m) => m.GeneraltermsPage),
  PolicyPage: () => import('./policy/policy.page').then((m) => m.PolicyPage),
  AddtocomparePage: () => import('./addtocompare/addtocompare.page').then((m) => m.AddtocomparePage),
  CommingsoonPage: () => import('./commingsoon/commingsoon.page').then((m) => m.CommingsoonPage),
  JourneyPage: () => import('./journey/journey.page').then((m) => m.JourneyPage),
  OfferPage: () => import('./offer/offer.page').then((m) => m.OfferPage),
  OfferpagePage: () => import('./offerpage/offerpage.page').then((m) => m.OfferpagePage),
  OfferdetailPage: () => import('./offerdetail/offerdetail.page').then((m) => m.OfferdetailPage),
  NotificationPage: () => import('./notification/notification.page').then((m) => m.NotificationPage),
  NotifydetailPage: () => import('./notifydetail/notifydetail.page').then((m) => m.NotifydetailPage),
  NotifymodelPage: () => import('./notifymodel/notifymodel.page').then((m) => m.NotifymodelPage),
  StoresPage: () => import('./stores/stores.page').then((m) => m.StoresPage),
  NewarrivalsPage: () => import('./newarrivals/newarrivals.page').then((m) => m.NewarrivalsPage),
  NewarrivaldetailPage: () => import('./newarrivaldetail/newarrivaldetail.page').then((m) => m.NewarrivaldetailPage),
} satisfies ScreenRegistry;
