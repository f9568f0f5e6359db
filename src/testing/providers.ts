import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideSettings } from '../app/backend/settings';
import { provideFakePlatform } from '../app/platform';
import { Nav } from '../app/core/nav';
import { provideClientContext } from '../app/core/client-context';
import { NavFake } from './nav-fake';

/** Settings every unit test runs with. */
export const TEST_ENV = {
  backendBase: 'http://backend.test/index.php/',
  shopBase: 'https://shop.test/',
  shopImageBase: 'https://images.test/',
  prestaKey: 'TESTSHOPKEY00000000000000000000A',
  prestaImageKey: 'TESTIMAGEKEY0000000000000000000B',
  imageHeaderUser: 'testusers',
  imageHeaderPassword: 'testpass',
  pushAppId: 'test-push-app',
  pushSenderNumber: '111111111111',
  fromOrigin: false,
};

/**
 * Providers for a screen or service test: settings, fakes of every native
 * facility, an HTTP testing backend and the navigation fake.
 */
export function provideTestApp(extra: (Provider | EnvironmentProviders)[] = []): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({}),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideSettings(TEST_ENV),
    provideClientContext(),
    ...provideFakePlatform(),
    { provide: Nav, useClass: NavFake },
    ...extra,
  ];
}
