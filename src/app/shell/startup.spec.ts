/*
 * Runs the shell's start-up against fakes and checks what ends up in localStorage, in the chrome's
 * signals and in the recorded navigations. Each test seeds storage and answers through setup(),
 * whose construction already settles the sign-in flags and the first screen. Most then call
 * shell.onPlatformReady(), which starts the profile and version reads, and await settle() so that
 * the answers land before the assertions. Stored values are mostly JSON text, so a string carries
 * its own quotes inside the literal. Events fired between onPlatformReady() and settle() reach
 * listeners that are registered while the answers are still pending.
 */
import { profile, remembered, settle, setup } from '../../testing/shell-setup';

describe('shell start-up', () => {
  it('with nothing stored starts on the welcome screen, signed out, and asks for no profile', async () => {
    const { shell, chrome, startup, common } = setup();
    expect(startup.rootPage).toBe('SignmenuPage');
    expect(localStorage.getItem('logstatus')).toBe('false');
    expect(localStorage.getItem('company')).toBe('"Velari Retailer"');
    shell.onPlatformReady();
    await settle();
    expect(chrome.loginstatus()).toBe(false);
    expect(common.getProfile).not.toHaveBeenCalled();
  });

  // A set flag counts only if a vendor id can be read beside it. With '{"data":{}}' the record
  // parses but yields no id, so isRemembered() writes remember back to false and the constructor
  // overwrites the stored logstatus 'true' as well. onPlatformReady() needs both flags, hence no
  // profile request.
  it.each([
    ['a corrupt sign-in record', { remember: 'true', logstatus: 'true', kvluser: '{not json' }],
    ['no sign-in record', { remember: 'true', logstatus: 'true' }],
    ['a record without a retailer id', { remember: 'true', logstatus: 'true', kvluser: '{"data":{}}' }],
  ])('treats a remembered flag with %s as signed out', async (_case, storage) => {
    const { shell, chrome, startup, common } = setup({ storage });
    expect(startup.rootPage).toBe('SignmenuPage');
    expect(localStorage.getItem('remember')).toBe('false');
    shell.onPlatformReady();
    await settle();
    expect(chrome.loginstatus()).toBe(false);
    expect(common.getProfile).not.toHaveBeenCalled();
  });

  it('forgets a product pick left by an app closed on the gallery viewer', () => {
    // Building the shell is enough here: the constructor drops the pick, before any platform
    // event.
    setup({ storage: { ...remembered(), cart_product_id: '12', product_details: '[{"id_product":"12"}]' } });
    expect(localStorage.getItem('cart_product_id')).toBeNull();
  });

  it('back online, makes the start-up reads that got no answer again, once, and takes their answers', async () => {
    const { shell, startup, chrome, common, network, nav } = setup({ storage: remembered() });
    // Only the first call of each read rejects, so the retry gets the normal answer. The failed
    // profile read leaves 'profile' in the unanswered set and the failed version read leaves
    // 'version'.
    common.getProfile.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    common.getVersion.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    shell.onPlatformReady();
    await settle();
    expect(chrome.kycstatus1()).toBeUndefined();
    network.goOnline();
    await settle();
    await settle();
    expect(chrome.kycstatus1()).toBe('True');
    expect(nav.last()).toMatchObject({ method: 'setRoot', name: 'EcomhomePage' });
    expect(startup.versionData).toEqual({ mode: 0, show: 1 });
    // A second reconnect finds the set empty, because reconnected() deletes each entry before
    // asking again. The counts therefore stay at one failure plus one retry. They also depend on
    // the platform being neither android nor ios, where the version answer would read the profile
    // once more.
    network.goOnline();
    await settle();
    expect([common.getProfile.mock.calls.length, common.getVersion.mock.calls.length]).toEqual([2, 2]);
  });

  it('back online, asks again for no start-up profile that was answered', async () => {
    const answered = setup({ storage: remembered() });
    answered.shell.onPlatformReady();
    await settle();
    answered.network.goOnline();
    await settle();
    expect(answered.common.getProfile).toHaveBeenCalledOnce();
  });

  it('does not build the home screen again when the profile answer picks the screen already alone on the stack', async () => {
    const { shell, nav } = setup({ storage: remembered(), profile: profile('True') });
    // apply() skips setRoot when the step has no params, the stack length is 1 and the active name
    // equals the target. All three hold here.
    nav.stack = [{ name: 'EcomhomePage' }];
    shell.onPlatformReady();
    await settle();
    await settle();
    expect(nav.calls.filter((c) => c.method === 'setRoot')).toEqual([]);
  });

  // Columns are the kyc_status answered, extra storage, the notification's noti_service and the
  // last navigation expected. A noti of 0 fires no notification and leaves notiid at its initial
  // number 0, which is not the same as the string "0": the former routes by profile, the latter
  // nowhere. 'missing' sends data without the key, which turns notiid into an empty object and
  // also routes nowhere. The staff row shows that a staff user goes to the gallery even with KYC
  // 'False'.
  it.each([
    ['approved retailer', 'True', {}, 0, { method: 'setRoot', name: 'EcomhomePage', params: undefined }],
    [
      'retailer waiting for KYC',
      'False',
      {},
      0,
      { method: 'setRoot', name: 'KycPage', params: { kycData: { id_vendor: '501' }, page: 'setkyc' } },
    ],
    [
      'rejected retailer',
      'Rejected',
      {},
      0,
      { method: 'setRoot', name: 'KycPage', params: { kycData: { id_vendor: '501' }, page: 'setkyc' } },
    ],
    ['staff user', 'False', { isstaff: '"1"' }, 0, { method: 'setRoot', name: 'GalleryPage', params: undefined }],
    [
      'started by a notification with noti_service 1',
      'True',
      {},
      1,
      { method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }] },
    ],
    ['started by a notification with noti_service "0"', 'True', {}, '0', undefined],
    ['started by a notification without noti_service', 'True', {}, 'missing', undefined],
  ])('remembered %s: routes by the profile answer', async (_case, kyc, storage, noti, expected) => {
    const { shell, chrome, startup, common, nav, push } = setup({
      storage: remembered(storage),
      profile: profile(kyc),
    });
    expect(startup.rootPage).toBe('EcomhomePage');
    shell.onPlatformReady();
    // The order matters: the listener exists only after onPlatformReady(), and notiid is read when
    // the profile answer is routed, so the notification has to come before settle().
    if (noti !== 0)
      push.fireNotificationOpened({ additionalData: noti === 'missing' ? { other: 1 } : { noti_service: noti } });
    await settle();
    expect(common.getProfile).toHaveBeenCalledWith({ page: 'profile', id_vendor: '501', type: 2, is_login: '1' });
    expect(chrome.loginstatus()).toBe(true);
    expect(chrome.dispname()).toBe('asha');
    expect(chrome.kycstatus()).toBe(kyc);
    expect(chrome.kycstatus1()).toBe(kyc);
    // at(-1) of an empty list is undefined, which is how the rows that expect no navigation match.
    expect(nav.calls.filter((c) => c.method !== 'push').at(-1)).toEqual(expected);
  });

  // In each case fetchProfile() resolves to undefined, so routeByProfile() is not run and both KYC
  // signals keep their initial values. The login status is still true because it is set before the
  // request goes out.
  it.each([
    ['an empty profile list', { data: [] }],
    ['a failed profile request', new Error('offline')],
    ['an answer without data', { message: 'x' }],
  ])('%s changes nothing', async (_case, answer) => {
    const { shell, chrome, nav } = setup({ storage: remembered(), profile: answer });
    shell.onPlatformReady();
    await settle();
    expect(nav.calls).toEqual([]);
    expect(chrome.loginstatus()).toBe(true);
    expect(chrome.kycstatus()).toBe(false);
    expect(chrome.kycstatus1()).toBeUndefined();
  });

  it('registers push, asks permissions, watches the network, styles the device and records the device on subscription', async () => {
    const { shell, push, device } = setup();
    shell.onPlatformReady();
    // No settle() comes first: these calls must happen within onPlatformReady() itself, with init
    // ahead of the permission prompt.
    expect(push.calls.map((c) => c.method)).toEqual(['init', 'promptForPermission']);
    expect(push.calls[0].args).toEqual(['test-push-app', '111111111111']);
    expect(device.calls).toEqual(['styleStatusBar', 'hideSplash']);
    // The state is passed bare, without a `to` wrapper, so the handler falls back to the argument
    // itself. deviceType is 1 for android and 2 for anything else.
    push.fireSubscriptionChanged({ userId: 'u-1', pushToken: 'tok' });
    expect(JSON.parse(localStorage.getItem('DeviceData')!)).toEqual({
      imieno: 'u-1',
      pushToken: 'tok',
      deviceType: 2,
      acctype: 1,
    });
  });

  it('a notification opened after the routing changes no screen', async () => {
    const { shell, startup, nav, push } = setup({ storage: remembered() });
    shell.onPlatformReady();
    await settle();
    const before = nav.calls.length;
    push.fireNotificationOpened({ additionalData: { noti_service: 1 } });
    // Without additionalData the handler returns early, so notiid keeps the 1 from the
    // notification before it.
    push.fireNotificationOpened({});
    await settle();
    expect(nav.calls.length).toBe(before);
    expect(startup.notiid).toBe(1);
  });
});

describe('shell version answer at start', () => {
  it('in maintenance mode stores the record and shows the maintenance screen without touching logstatus', async () => {
    const record = { mode: 1, show: '1', comp: { mobile: '1' } };
    const { shell, chrome, nav, common } = setup({ storage: remembered(), version: record, platform: 'android' });
    shell.onPlatformReady();
    // Written after start-up read it: the version answer must leave it so.
    localStorage.setItem('logstatus', '"untouched"');
    await settle();
    expect(JSON.parse(localStorage.getItem('versionData')!)).toEqual(record);
    expect(chrome.delete()).toBe('1');
    // Looks for the screen anywhere in the calls, since the profile answer queues a navigation of
    // its own and their order follows the order of the answers.
    expect(nav.calls.some((c) => c.name === 'MaintenancePage')).toBe(true);
    expect(localStorage.getItem('logstatus')).toBe('"untouched"');
    expect(common.getProfile).toHaveBeenCalledTimes(1); // the start-up one only
  });

  it('on Android signs out a remembered account that is neither active nor approved', async () => {
    const { shell, chrome, nav, events, common } = setup({
      storage: remembered(),
      platform: 'android',
      profile: profile('True', { vendor_status: '0' }),
    });
    const heard: unknown[] = [];
    events.subscribe('username:changed', (v: unknown) => heard.push(v));
    shell.onPlatformReady();
    await settle();
    // One read comes from onPlatformReady(), the other from onStartupVersion(), which checks a
    // remembered account again on android and ios. The second answer triggers the sign-out.
    expect(common.getProfile).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('remember')).toBe('false');
    expect(localStorage.getItem('logstatus')).toBe('false');
    expect(chrome.loginstatus()).toBe(false);
    // The sign-out is announced once, and the start-up code's own listener for the same event
    // queues LoginPage behind the home screen already chosen, so it is the last navigation.
    expect(heard).toEqual([false]);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
  });

  // The installed version is matched against two accepted ones, not ranked: 2.0.0 is higher than
  // both 1.0.0 and 1.0.1 and still brings the alert. An unknown version (null) brings none, and on
  // web onStartupVersion() returns before comparing.
  it.each([
    ['android', '1.0.0', null],
    ['android', '1.0.1', null],
    ['android', '2.0.0', { header: 'Update', subHeader: 'Please update (Android)' }],
    ['ios', '2.0.0', { header: 'Update', subHeader: 'Please update (iOS)' }],
    ['android', null, null],
    ['web', '2.0.0', null],
  ])('on %s with installed version %j the update alert is %j', async (platform, installed, expected) => {
    const record = {
      mode: 0,
      title: 'Update',
      retailer_android: '1.0.0',
      retailer_newver_android: '1.0.1',
      aMsg: 'Please update (Android)',
      retailer_playPackage: 'com.velari.retailer',
      ios_retailer: '1.0.0',
      retailer_newver_ios: '1.0.1',
      iMsg: 'Please update (iOS)',
      retailer_iPackage: '',
    };
    const { shell, overlay, device } = setup({ version: record, platform: platform as 'android', installed });
    shell.onPlatformReady();
    await settle();
    await settle();
    const alert = overlay.alerts[0];
    expect(alert ? { header: alert.options['header'], subHeader: alert.options['subHeader'] } : null).toEqual(expected);
    if (alert) {
      expect(alert.options['backdropDismiss']).toBe(false);
      const [ok] = alert.options['buttons'] as { text: string; handler: () => void }[];
      expect(ok.text).toBe('Ok');
      ok.handler();
      // An empty package opens nothing.
      expect(device.storePages).toEqual(platform === 'android' ? ['com.velari.retailer'] : []);
    }
    // Read back without JSON quotes, unlike the company name. A null version is not stored, and on
    // web the installed version is not asked for at all.
    if (installed && platform !== 'web') expect(localStorage.getItem('app_version')).toBe(installed);
  });
});
