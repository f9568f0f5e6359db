import { InjectionToken, Provider } from '@angular/core';

export interface PrestaConfiguration {
  apiKey: string;
  imageApiKey: string;
  shopUrl: string;
}

export const BACKEND_BASE = new InjectionToken<string>('BACKEND_BASE');
export const SHOP_BASE = new InjectionToken<string>('SHOP_BASE');
export const SHOP_IMAGE_BASE = new InjectionToken<string>('SHOP_IMAGE_BASE');
export const PRESTA_KEY = new InjectionToken<string>('PRESTA_KEY');
export const PRESTA_CONFIGURATION = new InjectionToken<PrestaConfiguration>('prestaConfiguration');
export const IMAGE_HEADER_USERNAME = new InjectionToken<string>('IMAGE_HEADER_USERNAME');
export const IMAGE_HEADER_PASSWORD = new InjectionToken<string>('IMAGE_HEADER_PASSWORD');
export const PUSH_APP_ID = new InjectionToken<string>('PUSH_APP_ID');
export const PUSH_SENDER_NUMBER = new InjectionToken<string>('PUSH_SENDER_NUMBER');
/**
 * How long a request may run before the app gives up on it: well before a
 * server or proxy drops the connection, after which the browser may send a
 * POST again by itself.
 */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});

export interface BuildEnvironment {
  backendBase: string;
  shopBase: string;
  shopImageBase: string;
  prestaKey: string;
  prestaImageKey: string;
  imageHeaderUser: string;
  imageHeaderPassword: string;
  pushAppId: string;
  pushSenderNumber: string;
  /** Relative addresses are resolved against the page's own origin. */
  fromOrigin: boolean;
  /** Browser-test builds only: lets the tests open any screen. */
  testHook?: boolean;
}

function absolute(address: string, env: BuildEnvironment, origin: string): string {
  return env.fromOrigin && address.startsWith('/') ? origin + address : address;
}

/** Binds every build setting from one environment record. */
export function provideSettings(env: BuildEnvironment, origin = globalThis.location?.origin ?? ''): Provider[] {
  const shopBase = absolute(env.shopBase, env, origin);
  return [
    { provide: BACKEND_BASE, useValue: absolute(env.backendBase, env, origin) },
    { provide: SHOP_BASE, useValue: shopBase },
    { provide: SHOP_IMAGE_BASE, useValue: absolute(env.shopImageBase, env, origin) },
    { provide: PRESTA_KEY, useValue: env.prestaKey },
    {
      provide: PRESTA_CONFIGURATION,
      useValue: { apiKey: env.prestaKey, imageApiKey: env.prestaImageKey, shopUrl: shopBase + 'api/' },
    },
    { provide: IMAGE_HEADER_USERNAME, useValue: env.imageHeaderUser },
    { provide: IMAGE_HEADER_PASSWORD, useValue: env.imageHeaderPassword },
    { provide: PUSH_APP_ID, useValue: env.pushAppId },
    { provide: PUSH_SENDER_NUMBER, useValue: env.pushSenderNumber },
  ];
}
