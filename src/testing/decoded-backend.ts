import { ACCOUNT_ANSWERS } from '../app/backend/decoders/account';
import { CATALOGUE_ANSWERS } from '../app/backend/decoders/catalogue';
import { INFORMATION_ANSWERS } from '../app/backend/decoders/information';
import { ORDER_ANSWERS } from '../app/backend/decoders/orders';
import { PAYMENT_ANSWERS } from '../app/backend/decoders/payment';
import { PRODUCT_ANSWERS } from '../app/backend/decoders/product';
import { SCHEME_ANSWERS } from '../app/backend/decoders/schemes';
import { SERVICE_ANSWERS } from '../app/backend/decoders/service';
import { SHOP_ANSWERS } from '../app/backend/decoders/shop';
import { SIGN_IN_ANSWERS } from '../app/backend/decoders/sign-in';
import { VENDOR_ANSWERS } from '../app/backend/decoders/vendors';
import { SHELL_ANSWERS } from '../app/backend/decoders/shell';

const DECODERS: Record<string, (answer: unknown) => unknown> = {
  ...SCHEME_ANSWERS,
  ...SERVICE_ANSWERS,
  ...CATALOGUE_ANSWERS,
  ...PAYMENT_ANSWERS,
  ...ORDER_ANSWERS,
  ...SIGN_IN_ANSWERS,
  ...ACCOUNT_ANSWERS,
  ...INFORMATION_ANSWERS,
  ...VENDOR_ANSWERS,
  ...SHELL_ANSWERS,
  ...PRODUCT_ANSWERS,
  ...SHOP_ANSWERS,
};

/**
 * A stubbed backend whose operations decode their stubbed answers as the
 * client does, so a screen under test meets the records (and the unreadable
 * answers) it really gets. Stubs replaced later are still decoded.
 */
export function decodedBackend<T extends object>(stub: T): T {
  return new Proxy(stub, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      const decode = typeof key === 'string' ? DECODERS[key] : undefined;
      if (!decode || typeof value !== 'function') return value;
      return (...args: unknown[]) => new Promise((resolve) => resolve(value.apply(target, args))).then(decode);
    },
  });
}
