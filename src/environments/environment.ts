// Production build: absolute addresses of the live services.
// Keys and passwords are placeholders here; a release build replaces this file.
export const environment = {
  production: true,
  backendBase: 'https://backend.velari.invalid/index.php/',
  shopBase: 'https://shop.velari.invalid/',
  shopImageBase: 'https://images.velari.invalid/',
  prestaKey: 'SHOPKEY0000000000000000000000000',
  prestaImageKey: 'IMAGEKEY000000000000000000000000',
  imageHeaderUser: 'velariapp',
  imageHeaderPassword: 'changeme',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  pushSenderNumber: '000000000000',
  fromOrigin: false,
};
