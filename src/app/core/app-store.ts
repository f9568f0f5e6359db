import { Injectable, inject, signal } from '@angular/core';
import type { DeviceData, LoginRecord, ShopFilterData } from '../backend/records';
import { isRecord } from './answers';
import { LocalStore, readJson } from './storage';

/**
 * One stored key. Calling it reads the value (absent when missing or
 * unreadable); inside a template or `computed` the read is tracked, so a
 * write through the store shows at once. Each read looks at storage again,
 * so a value written elsewhere (another tab) is never stale, and a write
 * that storage refused reads as not made.
 */
export interface StoredValue<T> {
  (): T | undefined;
  set(value: T): void;
  clear(): void;
  readonly key: string;
}

interface Form<T> {
  decode(text: string): T | undefined;
  encode(value: T): string;
}

function json<T>(accept: (value: unknown) => boolean = () => true): Form<T> {
  return {
    decode: (text) => {
      const value = readJson(text);
      return value !== undefined && accept(value) ? (value as T) : undefined;
    },
    encode: (value) => JSON.stringify(value === undefined ? null : value),
  };
}

const TEXT: Form<string> = { decode: (text) => text, encode: (value) => value };

/** The gallery filter's fields (as the paging request names them). */
export type GalleryFilterField = 'Category' | 'Sub_category' | 'Shop_by' | 'weight';

/** A staff user's album; the loose wish-list rows beside them are the account's. */
function isStaffAlbum(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    typeof entry['header'] === 'string' &&
    Array.isArray(entry['products']) &&
    typeof entry['owner'] === 'string' &&
    entry['owner'] !== ''
  );
}

/**
 * What a sign-out leaves on the device: the app's name and the push-device
 * record (the sign-in form sends its fields), and the staff albums not yet
 * uploaded (each tagged with its staff user). Everything else stored belongs
 * to the account that signed out.
 */
const KEPT_AT_SIGN_OUT = new Set(['company', 'DeviceData']);

/**
 * Everything the app keeps on the device, one accessor per key, under the
 * key's own name and in its stored form (JSON, or plain text for
 * `retailer`, `cart_product_id` …), since existing installs hold them.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly local = inject(LocalStore);
  /** Bumped by every write through the store, so tracked reads run again. */
  private readonly written = signal(0);
  /** Every stored key the app knows, in the order declared. */
  readonly keys: readonly StoredValue<unknown>[] = [];

  // ---- sign-in
  /** The sign-in record; absent unless it is a record. */
  readonly kvluser = this.key<LoginRecord>('kvluser', json(isRecord));
  readonly logstatus = this.key<unknown>('logstatus', json());
  readonly remember = this.key<unknown>('remember', json());
  readonly isstaff = this.key<unknown>('isstaff', json());
  readonly staffid = this.key<unknown>('staffid', json());
  readonly staff = this.key<unknown>('staff', json());
  readonly kycstatus = this.key<unknown>('kycstatus', json());
  /** The push-device record; sign-in stores null when there is none. */
  readonly DeviceData = this.key<DeviceData | null>('DeviceData', json(isRecord));
  readonly retailer = this.key<string>('retailer', TEXT);

  // ---- the app and its version
  readonly company = this.key<unknown>('company', json());
  readonly versionData = this.key<unknown>('versionData', json());
  readonly app_version = this.key<string>('app_version', TEXT);

  // ---- catalogue, vendors and gallery
  readonly cat = this.key<unknown>('cat', json());
  readonly predata = this.key<ShopFilterData>('predata', json());
  readonly manufacture_id = this.key<string>('manufacture_id', TEXT);
  readonly sort_value = this.key<string>('sort_value', TEXT);
  readonly date_product_details = this.key<unknown>('date_product_details', json());
  readonly gallery_sort_value = this.key<string>('gallery_sort_value', TEXT);
  readonly date_gallery_details = this.key<unknown>('date_gallery_details', json());
  /** The loose wish-list rows and the staff users' albums, in one list. */
  readonly wishlist = this.key<unknown>('wishlist', json());
  /** The gallery filter in force, one stored list per field. */
  readonly galleryFilter: Readonly<Record<GalleryFilterField, StoredValue<unknown>>> = {
    Category: this.key<unknown>('selectedCategories', json()),
    Sub_category: this.key<unknown>('selectedSubCategories', json()),
    Shop_by: this.key<unknown>('selectedShopBy', json()),
    weight: this.key<unknown>('selectedWeights', json()),
  };

  // ---- product screens
  /** The typed custom size ("null" once emptied). */
  readonly Size_type = this.key<string>('Size_type', TEXT);

  // ---- shop cart and checkout
  readonly idcart = this.key<unknown>('idcart', json());
  readonly cart = this.key<unknown>('cart', json());
  /** The chosen invoice address. */
  readonly in = this.key<unknown>('in', json());
  /** The chosen delivery address. */
  readonly sh = this.key<unknown>('sh', json());

  // ---- the product channel
  /** The list of the latest product request sent. */
  readonly product_details = this.key<unknown>('product_details', json());
  /** The product the gallery viewer shows; only `showProduct`, `takeProduct` and `forgetProduct` touch it. */
  private readonly cart_product_id = this.key<string>('cart_product_id', TEXT);

  /** The gallery viewer moved to this product. */
  showProduct(id: string): void {
    this.cart_product_id.set(id);
  }

  /**
   * The product screen's pick: the row of the stored list the gallery viewer
   * last showed (its id compared as text), once; the next product screen
   * gets nothing, so it never shows the old product.
   */
  takeProduct(): Record<string, unknown> | undefined {
    const chosen = this.cart_product_id();
    if (chosen === undefined) return undefined;
    this.cart_product_id.clear();
    const rows = this.product_details();
    if (chosen === '' || !Array.isArray(rows)) return undefined;
    return rows.find((row): row is Record<string, unknown> => isRecord(row) && row['id_product'] === chosen);
  }

  /** The gallery viewer is left: no later screen may pick its product. */
  forgetProduct(): void {
    this.cart_product_id.clear();
  }

  /** The stored filter lists; anything but a list reads as empty. */
  galleryFilterLists(): Record<GalleryFilterField, unknown[]> {
    const list = (field: GalleryFilterField) => {
      const value = this.galleryFilter[field]();
      return Array.isArray(value) ? value : [];
    };
    return {
      Category: list('Category'),
      Sub_category: list('Sub_category'),
      Shop_by: list('Shop_by'),
      weight: list('weight'),
    };
  }

  /**
   * The account's data leave the device: everything but the kept keys and
   * the staff albums not yet uploaded; then both sign-in flags read false.
   */
  clearAccount(): void {
    const stored = this.wishlist();
    const albums = Array.isArray(stored) ? stored.filter(isStaffAlbum) : [];
    for (const key of this.local.keys()) if (!KEPT_AT_SIGN_OUT.has(key)) this.local.remove(key);
    this.written.update((n) => n + 1);
    if (albums.length > 0) this.wishlist.set(albums);
    this.logstatus.set(false);
    this.remember.set(false);
  }

  private key<T>(key: string, form: Form<T>): StoredValue<T> {
    const { local, written } = this;
    // A fresh value on every read: callers may change what they get.
    const read = (): T | undefined => {
      written();
      const text = local.getText(key);
      return text === null ? undefined : form.decode(text);
    };
    const stored: StoredValue<T> = Object.assign(read, {
      key,
      set(next: T): void {
        local.setText(key, form.encode(next));
        written.update((n) => n + 1);
      },
      clear(): void {
        local.remove(key);
        written.update((n) => n + 1);
      },
    });
    (this.keys as StoredValue<unknown>[]).push(stored as StoredValue<unknown>);
    return stored;
  }
}
