/** The stored sign-in record of a signed-in retailer, as sign-in leaves it (no `customer`, no top-level `mobile`). */
export const SIGNED_IN_RECORD = {
  success: true,
  message: '',
  is_staff: false,
  kyc_status: 'True',
  data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', mobile: '9000000001' },
};

export interface SignedInSetup {
  record?: unknown;
  remember?: unknown;
  logstatus?: unknown;
  /** Stored as JSON when given, like sign-in stores `is_staff`. */
  isstaff?: unknown;
}

/** Stores a sign-in record and the sign-in flags for a test; by default the retailer above, remembered. */
export function signIn(setup: SignedInSetup = {}): void {
  const { record = SIGNED_IN_RECORD, remember = true, logstatus = true } = setup;
  localStorage.setItem('kvluser', JSON.stringify(record));
  localStorage.setItem('logstatus', JSON.stringify(logstatus));
  localStorage.setItem('remember', JSON.stringify(remember));
  if ('isstaff' in setup) localStorage.setItem('isstaff', JSON.stringify(setup.isstaff));
}
