/*
 * Tests the welcome screen against fakes for the device, the push service and navigation. Creating
 * the page is enough to start push registration, so the first test inspects the recorded calls at
 * once, then fires a subscription change by hand and reads the result back from `localStorage`.
 */
import { TestBed } from '@angular/core/testing';
import { Device, FakeDevice, FakePushService, PushService } from '../../../platform';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { TEST_ENV, provideTestApp } from '../../../../testing/providers';
import { SignmenuPage } from './signmenu.page';

describe('SignmenuPage', () => {
  function create(platform: 'android' | 'ios' = 'android') {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    // Set before the page is created, so whatever the page reads while it is built already sees
    // the right platform.
    (TestBed.inject(Device) as FakeDevice).kind = platform;
    const fixture = TestBed.createComponent(SignmenuPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, push: TestBed.inject(PushService) as FakePushService, nav: TestBed.inject(Nav) as unknown as NavFake };
  }

  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s registers for push and stores each subscription change', (platform, deviceType) => {
    localStorage.setItem('DeviceData', JSON.stringify({ imieno: 'old' }));
    const { push } = create(platform);
    expect(push.calls).toEqual([
      { method: 'init', args: [TEST_ENV.pushAppId, TEST_ENV.pushSenderNumber] },
      { method: 'promptForPermission', args: [] },
    ]);
    // Registering by itself must leave the stored record alone; the write comes with a
    // subscription change.
    expect(JSON.parse(localStorage.getItem('DeviceData')!)).toEqual({ imieno: 'old' });
    push.fireSubscriptionChanged({ userId: 'U-9', pushToken: 'P-9' });
    // The record is replaced, not merged: 'old' gives way to 'U-9', and on ios `deviceType`
    // becomes 2.
    expect(JSON.parse(localStorage.getItem('DeviceData')!)).toEqual({ imieno: 'U-9', pushToken: 'P-9', deviceType, acctype: 1 });
  });

  it('leads to sign-up and sign-in', () => {
    const { page, nav } = create();
    page.account();
    page.signin();
    expect(nav.calls.map((call) => [call.method, call.name])).toEqual([
      ['push', 'RegisterPage'],
      ['push', 'LoginPage'],
    ]);
  });
});
