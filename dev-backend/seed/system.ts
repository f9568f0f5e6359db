/** The company contact block the maintenance screen shows. */
function company() {
  return {
    company_name: 'Velari Trading Pvt Ltd',
    address1: '12 Jewel Street',
    address2: 'Bengaluru 560001',
    country: 'India',
    call_prefix: '+91',
    mobile: '8000000000',
  };
}

/** The version record in normal operation: both seeded app versions accepted, account deletion offered. */
export function defaultVersion(): Record<string, unknown> {
  return {
    mode: 0,
    show: 1,
    title: 'Update available',
    retailer_android: '1.0.0',
    retailer_newver_android: '1.0.1',
    aMsg: 'A new version of Velari Retailer is available.',
    retailer_playPackage: 'com.velari.retailer',
    ios_retailer: '1.0.0',
    retailer_newver_ios: '1.0.1',
    iMsg: 'A new version of Velari Retailer is available.',
    retailer_iPackage: '1000000000',
    mode_description: '',
    comp: company(),
  };
}

/** Maintenance mode. */
export function maintenanceVersion(): Record<string, unknown> {
  return { ...defaultVersion(), mode: 1, mode_description: 'We are upgrading our systems. Please check back soon.' };
}

/** No installed version is accepted any more. */
export function outdatedVersion(): Record<string, unknown> {
  return {
    ...defaultVersion(),
    retailer_android: '9.0.0',
    retailer_newver_android: '9.0.1',
    ios_retailer: '9.0.0',
    retailer_newver_ios: '9.0.1',
  };
}

/** Seed data of this family of operations. */
export function systemSeed() {
  return {
    version: defaultVersion(),
    /** Push-device updates and account-deletion requests received, newest last. */
    system: { deviceUpdates: [] as unknown[], deletions: [] as unknown[] },
  };
}
