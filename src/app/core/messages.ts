/** Texts that more than one screen shows, kept exactly as users know them. */

/** A request failed or timed out. */
export const NETWORK_ISSUE = 'Facing Network Issues ,Please Try Again Later.';

/** A signed-out user tapped a wish-list heart. */
export const LOGIN_TO_WISHLIST = 'Please Login to Wishlist Items';
