/*
 * Registers the information screens for navigation: a table maps each class name to a lazy import
 * and, for some, to front settings for the chrome around the page. Page classes are imported at
 * the top as types only, so the dynamic imports can keep their code out of the initial bundle. The
 * satisfies clause checks the table against ScreenTable while keeping its literal keys. The module
 * augmentation at the end adds the parameter and result types under the same class names, so a
 * renamed screen must change in both places.
 */
import { BLUE_ON_WHITE, darkHeader, type ScreenTable } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { AboutPage } from './about/about.page';
import { aboutFormOf, aboutFront } from './logic/info-texts';
import type { NewarrivaldetailPage } from './newarrivaldetail/newarrivaldetail.page';
import type { NotifydetailPage } from './notifydetail/notifydetail.page';
import type { OfferdetailPage } from './offerdetail/offerdetail.page';

/** Screens of this area, by class name. */
export const INFORMATION_SCREENS = {
  AboutPage: {
    load: () => import('./about/about.page').then((m) => m.AboutPage),
    // The chrome depends on the d parameter here, so front is a function of the parameters instead
    // of a fixed value as in the other entries.
    front: ({ d }) => aboutFront(aboutFormOf(d)),
  },
  TcPage: { load: () => import('./tc/tc.page').then((m) => m.TcPage), front: BLUE_ON_WHITE },
  PpPage: { load: () => import('./pp/pp.page').then((m) => m.PpPage), front: BLUE_ON_WHITE },
  FaqPage: { load: () => import('./faq/faq.page').then((m) => m.FaqPage), front: BLUE_ON_WHITE },
  GeneraltermsPage: {
    load: () => import('./generalterms/generalterms.page').then((m) => m.GeneraltermsPage),
    front: { chrome: { header: false, footercontent: false } },
  },
  PolicyPage: {
    load: () => import('./policy/policy.page').then((m) => m.PolicyPage),
    front: darkHeader('orderhistory'),
  },
  AddtocomparePage: { load: () => import('./addtocompare/addtocompare.page').then((m) => m.AddtocomparePage) },
  CommingsoonPage: {
    load: () => import('./commingsoon/commingsoon.page').then((m) => m.CommingsoonPage),
    front: { chrome: { headercolor: 'csoon' }, checksVersion: true },
  },
  JourneyPage: { load: () => import('./journey/journey.page').then((m) => m.JourneyPage) },
  OfferPage: { load: () => import('./offer/offer.page').then((m) => m.OfferPage) },
  OfferpagePage: { load: () => import('./offerpage/offerpage.page').then((m) => m.OfferpagePage) },
  OfferdetailPage: { load: () => import('./offerdetail/offerdetail.page').then((m) => m.OfferdetailPage) },
  NotificationPage: { load: () => import('./notification/notification.page').then((m) => m.NotificationPage) },
  NotifydetailPage: { load: () => import('./notifydetail/notifydetail.page').then((m) => m.NotifydetailPage) },
  NotifymodelPage: { load: () => import('./notifymodel/notifymodel.page').then((m) => m.NotifymodelPage) },
  StoresPage: { load: () => import('./stores/stores.page').then((m) => m.StoresPage) },
  NewarrivalsPage: { load: () => import('./newarrivals/newarrivals.page').then((m) => m.NewarrivalsPage) },
  NewarrivaldetailPage: {
    load: () => import('./newarrivaldetail/newarrivaldetail.page').then((m) => m.NewarrivaldetailPage),
  },
} satisfies ScreenTable;

/**
 * Merges into the interfaces of core/nav at compile time and leaves nothing at run time.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    /**
     * Derived from the page class, so the parameter types are not written out a second time here.
     */
    AboutPage: InputsOf<AboutPage>;
    OfferdetailPage: InputsOf<OfferdetailPage>;
    NotifydetailPage: InputsOf<NotifydetailPage>;
    NewarrivaldetailPage: InputsOf<NewarrivaldetailPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    /**
     * The type never states that this modal hands back no value.
     */
    NotifymodelPage: never;
  }
}
