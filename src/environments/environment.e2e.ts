// Build served by the stand-in backend: every address is taken from the page's own origin.
export const environment = {
  production: false,
  backendBase: '/index.php/',
  shopBase: '/shop/',
  shopImageBase: '/shop-images/',
  prestaKey: 'TESTSHOPKEY00000000000000000000A',
  prestaImageKey: 'TESTIMAGEKEY0000000000000000000B',
  imageHeaderUser: 'testusers',
  imageHeaderPassword: 'testpass',
  pushAppId: 'test-push-app',
  pushSenderNumber: '111111111111',
  fromOrigin: true,
  // Browser tests open screens directly through a window hook.
  testHook: true,
};
