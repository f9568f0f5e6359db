/** Texts that more than one screen shows, kept exactly as users know them. */

/** A request failed or timed out. */
export const NETWORK_ISSUE = 'Facing Network Issues ,Please Try Again Later.';

/** The sign-in succeeded but the device's storage would not hold it. */
export const SIGN_IN_NOT_KEPT = 'The sign-in cannot be kept on this device: its storage is not available.';

/** A signed-out user tapped a wish-list heart. */
export const LOGIN_TO_WISHLIST = 'Please Login to Wishlist Items';
