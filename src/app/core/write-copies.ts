import type { CommonProvider } from '../backend/common.provider';
import type { ShopAddress } from '../backend/records';
import { succeeded } from './answers';
import type { WriteCopies } from './write';

/**
 * The records each creating write adds, as the backend lists them, and their
 * removal where it has one: the write helper reads them before the send and
 * after the answer, because the browser's own re-send of a POST can leave two.
 * Each list throws when it cannot be read, so that a failed read is never "none".
 */

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Resolves when a removal's answer says it went through; throws otherwise. */
async function removal(answer: Promise<{ success?: unknown; status?: unknown }>): Promise<void> {
  const { success, status } = await answer;
  if (!succeeded(success ?? status)) throw new Error('the backend kept the record');
}

function listOf<T>(list: T[] | undefined, what: string): T[] {
  if (!Array.isArray(list)) throw new Error(`${what} answer carries no list`);
  return list.filter((entry): entry is NonNullable<T> => typeof entry === 'object' && entry !== null);
}

/** The cart lines of a product. */
export function cartLineCopies(
  common: Pick<CommonProvider, 'getCartProducts' | 'deleteCartProduct'>,
  retailer: unknown,
  idProduct: unknown,
): WriteCopies {
  return {
    subject: `product:${text(idProduct)}`,
    records: async () => {
      const answer = await common.getCartProducts({ id_vendor: retailer, last_id: 0, status: 0 });
      return listOf(answer.data, 'cart')
        .filter((line) => text(line.id_product) === text(idProduct))
        .map((line) => text(line.id_cart));
    },
    remove: (id) => removal(common.deleteCartProduct(id)),
  };
}

/** The uploaded albums of a staff user under one name and date. */
export function albumCopies(
  common: Pick<CommonProvider, 'getwishlist' | 'removewishlist'>,
  retailer: unknown,
  staff: unknown,
  album: { header: string; date_added?: unknown },
): WriteCopies {
  return {
    subject: `album:${album.header}`,
    records: async () => {
      const answer = await common.getwishlist({ retailer_id: retailer });
      return listOf(answer.data, 'album')
        .flatMap((group) => listOf(group.headers ?? [], 'album'))
        .filter(
          (held) =>
            text(held.id_staff) === text(staff) &&
            held.headername === album.header &&
            text(held.date_added) === text(album.date_added),
        )
        .map((held) => text(held.id_wishlist));
    },
    remove: (id) => removal(common.removewishlist({ id_wishlist: id, id_staff: staff, retailer_id: retailer })),
  };
}

/** The shop addresses the caller counts as the one sent (same owner and lines). */
export function addressCopies(
  common: Pick<CommonProvider, 'mobaddress' | 'mobdeleteaddress'>,
  same: (held: ShopAddress) => boolean,
): WriteCopies {
  const read = new Map<string, ShopAddress>();
  return {
    records: async () => {
      const held = listOf((await common.mobaddress()).data, 'address').filter(same);
      for (const address of held) read.set(text(address.id), address);
      return held.map((address) => text(address.id));
    },
    remove: async (id) => {
      const address = read.get(id);
      if (!address) throw new Error('address not read');
      await removal(common.mobdeleteaddress(address));
    },
  };
}

/** The open accounts of a scheme. */
export function schemeAccountCopies(
  common: Pick<CommonProvider, 'myschemes' | 'delscheme'>,
  idScheme: unknown,
): WriteCopies {
  return {
    subject: `scheme:${text(idScheme)}`,
    records: async () =>
      listOf((await common.myschemes()).chits, 'scheme accounts')
        .filter((chit) => text(chit.id_scheme) === text(idScheme))
        .map((chit) => text(chit.id_scheme_account)),
    remove: (id) => removal(common.delscheme(id)),
  };
}

/** The registration requests of existing scheme accounts; the backend removes none. */
export function registrationCopies(common: Pick<CommonProvider, 'exregreq'>): WriteCopies {
  return { records: async () => listOf(await common.exregreq(), 'registration requests').map(() => '') };
}

/** The merchandise returns of a shop order, by the order's reference; the backend removes none. */
export function returnRequestCopies(common: Pick<CommonProvider, 'returnlist'>, reference: unknown): WriteCopies {
  return {
    subject: `order:${text(reference)}`,
    records: async () =>
      listOf((await common.returnlist()).ordersReturn, 'merchandise returns')
        .filter((entry) => text(entry.reference) === text(reference))
        .map((entry) => text(entry.id)),
  };
}

/** The reviews of a product with a title and text; the backend removes none. */
export function reviewCopies(
  common: Pick<CommonProvider, 'getreview'>,
  idProduct: unknown,
  review: { title: string; content: string },
): WriteCopies {
  return {
    subject: JSON.stringify([idProduct, review.title, review.content]),
    records: async () =>
      listOf(await common.getreview(idProduct), 'review')
        .filter((row) => row.title === review.title && (row.content === undefined || row.content === review.content))
        .map(() => ''),
  };
}

/** The retailer's service requests; the backend removes none. */
export function serviceRequestCopies(common: Pick<CommonProvider, 'dthrequest'>): WriteCopies {
  return {
    records: async () => listOf(await common.dthrequest(), 'service request').map((ticket) => text(ticket.id_enquiry)),
  };
}
