/*
 * Answers requests for terms, notifications, offers and new arrivals straight from
 * `state.data.information`. The handlers only read that state, so the order of calls does not
 * matter. The two detail routes return the bare row when it is found and a `success: false` object
 * otherwise.
 */
import type { RouteTable } from '../types.ts';
import { afterId, text } from './request-fields.ts';

/** Notifications per page, newest first. */
export const NOTIFICATION_PAGE_SIZE = 10;

export const informationRoutes: RouteTable = {
  'mobile_api/terms_and_condition': (_req, state) => ({
    success: true,
    data: state.data.information.entries,
    general_terms: state.data.information.general_terms,
  }),

  // Newest first; a further page starts below the last id the screen holds.
  'mobile_api/getNotifications': (req, state) => {
    const customer = text(req.query.get('cusID'));
    const before = afterId(req.query.get('lastNotiID'));
    // `filter` has already made a new array, so `sort` leaves the stored order alone. With
    // matching ids 1 to 25 and a `before` of 16, the answer is 15 down to 6.
    return state.data.information.notifications
      .filter((n) => n.cusID === '' || n.cusID === customer)
      .filter((n) => before === 0 || Number(n.id_sent_noti) < before)
      .sort((a, b) => Number(b.id_sent_noti) - Number(a.id_sent_noti))
      .slice(0, NOTIFICATION_PAGE_SIZE)
      .map(({ cusID: _cusID, ...row }) => row);
  },

  'mobile_api/get_adminofferbanner': (_req, state) => ({
    success: true,
    data: state.data.information.offers.map(({ id_offer, name, banner_path }) => ({ id_offer, name, banner_path })),
  }),

  'mobile_api/offers': (_req, state) => ({ success: true, data: state.data.information.offers }),

  'mobile_api/offerDetail': (req, state) => {
    const offer = state.data.information.offers.find((o) => o.id_offer === text(req.query.get('id_offer')));
    return offer ?? { success: false, message: 'Offer not found' };
  },

  'mobile_api/newArrDetail': (req, state) => {
    const id = text(req.query.get('id_new_arrival'));
    // The query parameter is singular while the row's field ends in "s".
    const item = state.data.information.newArrivals.find((n) => n.id_new_arrivals === id);
    return item ?? { success: false, message: 'New arrival not found' };
  },
};
