/**
 * Every request that changes data on the backend, with the read that shows
 * what the backend holds afterwards and what the user is told. The write
 * helper takes its texts from here; the client's tests check that each write
 * and read is an operation of the backend client, the stand-in's tests that
 * each has a route. Kept free of imports so that both test runners can load it.
 */

export interface WriteRow {
  /** The backend client's method that sends the change. */
  write: string;
  /**
   * The client's method whose answer shows whether the backend holds the change: what the
   * screen's read-back (`holds`, `records`, `count`) calls. null where the backend has no read,
   * so the texts say the request may have arrived.
   */
  shownBy: string | null;
  /** Said when the answer was lost or refused but the read shows the change went through. */
  held?: string;
  /** Said when the answer was lost and the read shows nothing changed. */
  notHeld?: string;
  /** Said when the answer was lost and nothing could be read back. */
  unknown: string;
  /**
   * Said when one tap added {n} records: the browser sent the request again by itself. Where the
   * backend has a removal, said only when the extra copies could not be removed.
   */
  doubled?: string;
  /** The client's method that removes one record of this kind; set where the extra copies are removed. */
  remove?: string;
  /** Said when one tap added more than one record and the extra copies were removed. */
  removed?: string;
  /**
   * Where nothing can be read back, how the user would send the request again, the words that
   * end `unknown` ("send it again" when absent): a code is asked for again, and each ask is an SMS.
   */
  again?: string;
}

/** The first words of every text said after a lost answer. */
export const DROPPED = 'The connection dropped';

/** For writes the backend cannot read back: the request may be there, so say so before a second send. */
function mayHaveArrived(what: string, where: string): string {
  return `${DROPPED}: your ${what} may have arrived. Check ${where} before you send it again.`;
}

/** For a code sent by SMS: asking again sends a second SMS, so say to wait for the first. */
function codeMayHaveBeenSent(): string {
  return `${DROPPED}: the code may have been sent. Wait for the SMS and check it before you ask for another code.`;
}

function lost(where: string, what: string): string {
  return `${DROPPED}. Open ${where} to see whether ${what}.`;
}

/** For a record the browser's re-sent copy made again: how many there are, and where. */
function wentTwice(copies: string, where: string): string {
  return `${DROPPED} and the request went twice: {n} ${copies} ${where}.`;
}

/** For a record whose extra copies the app removed again. */
function copyRemoved(what: string): string {
  return `${DROPPED} and the request went twice: the copy was removed, so ${what}.`;
}

export const WRITES = {
  // sign-up and passwords
  signUp: {
    write: 'createcus',
    shownBy: 'doLogin',
    held: 'You are signed up: sign in with your mobile number and password.',
    notHeld: `${DROPPED} and you were not signed up.`,
    unknown: mayHaveArrived('sign-up', 'by signing in'),
  },
  otpSend: { write: 'isnoreg', shownBy: null, again: 'ask for another code', unknown: codeMayHaveBeenSent() },
  otpCheck: {
    write: 'checkotp',
    shownBy: 'verifygenerateotp',
    held: 'The code is accepted.',
    notHeld: `${DROPPED} and the code was not checked. Submit it again.`,
    unknown: `${DROPPED} before the code was checked. Submit it again.`,
  },
  passwordReset: { write: 'reset', shownBy: null, unknown: mayHaveArrived('new password', 'by signing in with it') },
  // cart and orders
  addToCart: {
    write: 'createcart',
    shownBy: 'getCartProducts',
    held: `${DROPPED}, but the product is in your cart.`,
    notHeld: `${DROPPED} and the product was not added to your cart.`,
    unknown: lost('your cart', 'the product was added'),
    doubled: wentTwice('lines of this product', 'are in your cart. Remove the ones you do not want there'),
    remove: 'deleteCartProduct',
    removed: copyRemoved('the product is in your cart once'),
  },
  updateCartLine: {
    write: 'createcart1',
    shownBy: 'getCartProducts',
    held: `${DROPPED}, but the cart line is updated.`,
    notHeld: `${DROPPED} and the cart line was not updated.`,
    unknown: lost('your cart', 'the line was updated'),
  },
  removeCartLine: {
    write: 'deleteCartProduct',
    shownBy: 'getCartProducts',
    held: 'The line is removed from your cart.',
    notHeld: `${DROPPED} and the line was not removed.`,
    unknown: lost('your cart', 'the line was removed'),
  },
  placeOrder: {
    write: 'createOrder',
    shownBy: 'getCartProducts',
    held: 'Your order was placed.',
    notHeld: `${DROPPED} and the order was not placed.`,
    unknown: lost('your orders', 'the order was placed'),
  },
  cancelLine: {
    write: 'order_cancel',
    shownBy: 'getOrderStatus',
    held: 'The line is cancelled.',
    notHeld: `${DROPPED} and the line was not cancelled.`,
    unknown: lost('your orders', 'the line was cancelled'),
  },
  returnLine: {
    write: 'order_cancel',
    shownBy: 'getorderhis',
    held: 'The return is requested.',
    notHeld: `${DROPPED} and the return was not requested.`,
    unknown: lost('your order history', 'the return was requested'),
  },
  orderMessage: {
    write: 'sentmsg',
    shownBy: 'returnqty',
    held: 'Message Sent Successfully',
    notHeld: `${DROPPED} and the message was not sent.`,
    unknown: lost("the order's messages", 'the message was sent'),
    doubled: `${DROPPED} and the message went twice: {n} copies of it are in the order's messages.`,
  },
  orderReturnRequest: {
    write: 'sentreturnmsg',
    shownBy: 'returnlist',
    held: 'Request Sent Successfully',
    notHeld: `${DROPPED} and the return request was not sent.`,
    unknown: lost("the order's returns", 'the request was sent'),
    doubled: wentTwice('return requests for this order', 'were sent. Check them in your merchandise returns'),
  },
  rating: {
    write: 'giveRating',
    shownBy: 'getorderhis',
    held: 'Your rating was sent.',
    notHeld: `${DROPPED} and your rating was not sent.`,
    unknown: lost('your order history', 'the rating was sent'),
  },
  // account
  staffAdd: {
    write: 'createstaff',
    shownBy: 'getProfile',
    held: 'The staff user is added.',
    notHeld: `${DROPPED} and the staff user was not added.`,
    unknown: lost('the staff list', 'the staff user was added'),
  },
  staffEdit: {
    write: 'updatestaff',
    shownBy: 'getProfile',
    held: 'The staff user is updated.',
    notHeld: `${DROPPED} and the staff user was not updated.`,
    unknown: lost('the staff list', 'the staff user was updated'),
  },
  staffRemove: {
    write: 'removestaff',
    shownBy: 'getProfile',
    held: 'The staff user is removed.',
    notHeld: `${DROPPED} and the staff user was not removed.`,
    unknown: lost('the staff list', 'the staff user was removed'),
  },
  profile: {
    write: 'updateprofile',
    shownBy: 'getProfile',
    held: 'Your profile is updated.',
    notHeld: `${DROPPED} and your profile was not updated.`,
    unknown: lost('your profile', 'it was updated'),
  },
  contacts: {
    write: 'updateInfo',
    shownBy: 'getYouPage',
    held: 'Your details are saved.',
    notHeld: `${DROPPED} and your details were not saved.`,
    unknown: lost('the You screen', 'your details were saved'),
  },
  bannerUpload: {
    write: 'upload_retailer_you',
    shownBy: 'getYouPage',
    held: 'The banner is uploaded.',
    notHeld: `${DROPPED} and the banner was not uploaded.`,
    unknown: lost('the You screen', 'the banner was uploaded'),
  },
  bannerRemove: {
    write: 'retailer_banner_delete',
    shownBy: 'getYouPage',
    held: 'The banner is removed.',
    notHeld: `${DROPPED} and the banner was not removed.`,
    unknown: lost('the You screen', 'the banner was removed'),
  },
  kyc: {
    write: 'updatekyc',
    shownBy: 'readKYC',
    held: 'Your KYC details were received.',
    notHeld: `${DROPPED} and your KYC details were not received.`,
    unknown: lost('your KYC', 'the details were received'),
  },
  profilePicture: {
    write: 'uploadCusimage',
    shownBy: 'getProfile',
    held: 'Your profile picture is updated.',
    notHeld: `${DROPPED} and your profile picture was not updated.`,
    unknown: lost('your profile', 'the picture was updated'),
  },
  // vendors
  vendorRating: {
    write: 'giveRating',
    shownBy: 'getManufacturerDetail',
    held: 'Rated Successfully',
    notHeld: `${DROPPED} and your rating was not sent.`,
    unknown: lost("the vendor's page", 'your rating was sent'),
  },
  vendorComment: {
    write: 'writeComment',
    shownBy: 'getManufacturerDetail',
    held: 'Your comment is posted.',
    notHeld: `${DROPPED} and your comment was not posted.`,
    unknown: lost("the vendor's page", 'your comment was posted'),
    doubled: wentTwice('copies of your comment', "are on the vendor's page"),
  },
  // albums
  albumDelete: {
    write: 'removewishlist',
    shownBy: 'getwishlist',
    held: 'The album is deleted.',
    notHeld: `${DROPPED} and the album was not deleted.`,
    unknown: lost('the uploaded albums', 'the album was deleted'),
  },
  albumUpload: {
    write: 'uploadfav',
    shownBy: 'getwishlist',
    held: 'The album is uploaded.',
    notHeld: `${DROPPED} and the album was not uploaded; it stays on this device.`,
    unknown: lost('the uploaded albums', 'the album arrived; it stays on this device'),
    doubled: wentTwice('copies of this album', 'were uploaded. Delete the ones you do not want in the uploaded albums'),
    remove: 'removewishlist',
    removed: copyRemoved('the album is uploaded once'),
  },
  // savings schemes and payments
  schemeJoin: {
    write: 'createac',
    shownBy: 'myschemes',
    held: 'You joined the scheme: the account is in your schemes.',
    notHeld: `${DROPPED} and the scheme was not joined.`,
    unknown: lost('your schemes', 'the scheme was joined'),
    doubled: `${DROPPED} and the request went twice: {n} accounts of this scheme were opened. Delete the one you do not want in your schemes.`,
    remove: 'delscheme',
    removed: copyRemoved('you have one new account of this scheme'),
  },
  schemeRegistration: {
    write: 'createac',
    shownBy: 'exregreq',
    held: 'The registration request was sent: it is in your registration requests.',
    notHeld: `${DROPPED} and the registration request was not sent.`,
    unknown: lost('your registration requests', 'the request was sent'),
    doubled: `${DROPPED} and the request went twice: {n} requests to register this account were sent. Check your registration requests.`,
  },
  schemeDelete: {
    write: 'delscheme',
    shownBy: 'myschemes',
    held: 'The scheme account is deleted.',
    notHeld: `${DROPPED} and the scheme account was not deleted.`,
    unknown: lost('your schemes', 'the scheme account was deleted'),
  },
  walletSettlement: {
    write: 'fullpay',
    shownBy: 'myschemes',
    held: 'The dues were paid from your wallet.',
    notHeld: `${DROPPED} and nothing was paid from your wallet.`,
    unknown: lost('your schemes and wallet', 'the dues were paid'),
  },
  // shop cart and wish list
  shopCartStart: {
    write: 'createcart',
    shownBy: null,
    unknown: `${DROPPED}: the products may have gone into a new cart. Check your cart before you send them again.`,
    again: 'send them again',
  },
  shopCartAdd: {
    write: 'updatecart',
    shownBy: 'readcart',
    held: 'The products are in your cart.',
    notHeld: `${DROPPED} and the products were not added to your cart.`,
    unknown: lost('your cart', 'the products were added'),
  },
  shopCartRemove: {
    write: 'deletecart',
    shownBy: 'readcart',
    held: 'The product is removed from your cart.',
    notHeld: `${DROPPED} and the product was not removed from your cart.`,
    unknown: lost('your cart', 'the product was removed'),
  },
  shopWish: {
    write: 'putwish',
    shownBy: 'getwish',
    held: 'The product is on your wish list.',
    notHeld: `${DROPPED} and the product was not put on your wish list.`,
    unknown: lost('your wish list', 'the product was put on it'),
  },
  // shop address book
  addressAdd: {
    write: 'mobcreateaddress',
    shownBy: 'mobaddress',
    held: 'The address is saved.',
    notHeld: `${DROPPED} and the address was not saved.`,
    unknown: lost('your addresses', 'the address was saved'),
    doubled: wentTwice('copies of this address', 'are in your addresses. Delete the ones you do not want there'),
    remove: 'mobdeleteaddress',
    removed: copyRemoved('the address is saved once'),
  },
  addressEdit: {
    write: 'mobpostaddress',
    shownBy: 'mobaddress',
    held: 'The address is updated.',
    notHeld: `${DROPPED} and the address was not updated.`,
    unknown: lost('your addresses', 'the address was updated'),
  },
  addressDelete: {
    write: 'mobdeleteaddress',
    shownBy: 'mobaddress',
    held: 'The address is deleted.',
    notHeld: `${DROPPED} and the address was not deleted.`,
    unknown: lost('your addresses', 'the address was deleted'),
  },
  // service requests; most the backend cannot read back
  feedback: { write: 'feedback', shownBy: null, unknown: mayHaveArrived('feedback', 'with the shop') },
  complaint: { write: 'feedback', shownBy: null, unknown: mayHaveArrived('complaint', 'your complaints') },
  serviceRequest: {
    write: 'feedback',
    shownBy: 'dthrequest',
    held: 'Your request was received: it is in your requests.',
    notHeld: `${DROPPED} and your request was not sent.`,
    unknown: lost('your requests', 'the request arrived'),
    doubled: wentTwice('requests', 'were filed. Check them in your requests'),
  },
  enquiry: { write: 'enquiry', shownBy: null, unknown: mayHaveArrived('enquiry', 'with the shop') },
  review: {
    write: 'putreview',
    shownBy: 'getreview',
    held: 'Your review was received: it is in the product reviews.',
    notHeld: `${DROPPED} and your review was not sent.`,
    unknown: lost('the product reviews', 'your review arrived'),
    doubled: wentTwice('copies of your review', 'are in the product reviews'),
  },
  liveBooking: { write: 'live', shownBy: null, unknown: mayHaveArrived('booking', 'with the shop') },
} as const satisfies Record<string, WriteRow>;
