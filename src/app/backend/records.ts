/**
 * Records that travel between the app and the backend. The backend sends
 * numbers either as numbers or as digit texts and may leave any member out,
 * so every member is optional and ids are typed loosely.
 */

/** An id or a number as the backend sends it: 7 or "7". */
export type Id = string | number;
/** A loose numeric value: a number, a numeric text, sometimes a flag. */
export type Num = string | number;
/** A loose value: ids and figures arrive as numbers or numeric texts, sometimes null. */
export type Loose = string | number | null | undefined;

/** A flag as the backend sends it: true, 1, "1", "True", "success", or their opposites. */
export type Flag = boolean | number | string | null;

/** The members of the backend's envelope; each only where the operation has it. */
export interface Envelope {
  success?: Flag;
  status?: Flag;
  message?: string;
  msg?: string;
}

/** An answer in the envelope, with its payload under `data`. */
export interface Answer<T = unknown> extends Envelope {
  data?: T;
}

/** An answer whose decoder refuses it without its payload, so `data` is always there. */
export interface DataAnswer<T> extends Envelope {
  data: T;
}

/** The signed-in account inside a sign-in answer. */
export type LoginAccount = {
  id_vendor?: Id;
  id_staff?: Id | null;
  id_customer?: Id;
  firstname?: string;
  lastname?: string;
  email?: string;
  mobile?: string;
};

/** Shop-era customer member; the sign-in answer does not carry it. */
export interface LoginCustomer {
  id_customer?: Id;
  firstname?: string;
  lastname?: string;
  email?: string;
}

/** The whole sign-in answer, kept under `kvluser`. */
export interface LoginRecord {
  success?: unknown;
  message?: string;
  is_staff?: Num | boolean;
  kyc_status?: unknown;
  staff_sts?: unknown;
  data?: LoginAccount;
  customer?: LoginCustomer;
  mobile?: string;
}

/** The device's push registration, kept under `DeviceData`. */
export interface DeviceData {
  imieno?: string;
  pushToken?: string;
  /** 1 on Android, 2 elsewhere. */
  deviceType?: number;
  acctype?: number;
}

/** The one-time-password ticket of a successful OTP request. */
export interface OtpTicket {
  otp_sent?: unknown;
  expiry?: unknown;
  created_on?: unknown;
}

/** Request of `getProfile`; the client adds `uuid` and `pushToken`. */
export interface ProfileRequest {
  page?: string;
  id_vendor?: unknown;
  type?: unknown;
  is_login?: unknown;
  uuid?: string;
  pushToken?: string;
  [key: string]: unknown;
}

/** A staff user of the retailer. */
export interface StaffUser {
  id_staff?: Id;
  name?: string;
  mobile?: string;
  password?: string;
}

/** The profile proper: the first element of the profile answer's `data`. */
export interface ProfileData {
  id_vendor?: Id;
  kyc_status?: unknown;
  vendor_status?: Num;
  firstname?: string;
  lastname?: string;
  email?: string;
  mobile?: string;
  company?: string;
  website?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  pincode?: string;
  id_country?: Id;
  id_state?: Id;
  id_city?: Id;
  countryname?: string;
  statename?: string;
  cityname?: string;
  /** "DD-MM-YYYY"; empty or null when not set. */
  dob?: string | null;
  date_of_wed?: string | null;
  image_path?: string | null;
}

/** The answer of `getProfile`. */
export interface ProfileRecord extends Envelope {
  data?: ProfileData[];
  kyc_msg?: string;
  staff?: StaffUser[];
  notification?: Num;
}

/** The answer of `getVersion`. */
export interface VersionRecord {
  /** 1: maintenance. */
  mode?: Num;
  show?: unknown;
  title?: string;
  retailer_android?: string;
  retailer_newver_android?: string;
  aMsg?: string;
  retailer_playPackage?: string;
  ios_retailer?: string;
  retailer_newver_ios?: string;
  iMsg?: string;
  retailer_iPackage?: string;
  /** Text of the maintenance screen. */
  mode_description?: string;
  /** Company contact block of the maintenance screen. */
  comp?: VersionCompany;
}

export interface VersionCompany {
  company_name?: string;
  address1?: string;
  address2?: string;
  country?: string;
  call_prefix?: string;
  mobile?: string;
}

/** A place in the country, state and city pickers. */
export type PlaceRow = {
  name?: string;
  id_country?: Id;
  id_state?: Id;
  id_city?: Id;
};

/** A partner of the business check. */
export interface KycPartner {
  id_partnership?: Id;
  id_vendor?: Id;
  firstname?: string;
  mobile?: string;
  aadhaar_no?: string;
  pan_no?: string;
  image_path_aadhaar?: string;
  image_path_pan?: string;
}

/** The business-check (KYC) record as `readKYC` answers it, its members at the top level. */
export interface KycRecord extends Envelope {
  title?: string;
  gst_no?: string;
  pan_no?: string;
  roc_no?: string;
  gst_copy_path?: string;
  pan_image_path?: string;
  vendor_partership?: KycPartner[];
}

/** The "You" page's contacts and banner (`data` of `getYouPage`). */
export interface YouPageData {
  owner?: string;
  owner_no?: string;
  contactperson?: string;
  contactperson_no?: string;
  retailer_banner?: string;
}

/** One product in a list. */
export interface ProductRow {
  /** Decimal digits as text. */
  id_product?: string;
  name?: string;
  designcode?: string;
  image_path?: string;
  id_category?: Id;
  id_cat_id?: Id;
  /** The vendor's id as text. */
  manufacturer?: string;
  vendor?: string | null;
  company?: string;
  dealercompany?: string;
  dealername?: string;
  id_dealer?: Id | null;
  mrp_value?: Num;
  date?: string;
  add_date?: string;
  delivery_date?: string;
  /** 1: ready stock. */
  stock_ready?: Num;
  net_weight?: Num;
  /** Added by the staff albums; the backend never sends it. */
  date_added?: string;
}

/** A product list's answer (`product`, `getnew_product`). */
export type ProductList = Answer<ProductRow[]>;

/** A fourth level of the side menu's category tree, opened as a product list. */
export interface CategoryLeaf {
  name?: string;
  id_category?: Id;
}

/** A third level of the side menu's category tree. */
export interface CategoryManufacturer extends CategoryLeaf {
  ass_categories?: CategoryLeaf[];
}

export interface CategoryRow {
  name?: string;
  id_category?: Id;
  total_sub_cat?: Num;
  image_path?: string;
  /** Filter rows: 0 for a top-level category. */
  parent_category_id?: Id;
  product_for?: unknown;
  manufactures?: CategoryManufacturer[];
}

/** A metal of the catalogue's metal list. */
export interface MetalRow {
  id_metal?: unknown;
  metal?: string;
  image_path?: unknown;
}

/** A home tile. */
export interface HomeTile {
  type?: Num;
  home_image?: string;
  Name?: string;
  /** "0": the name is hidden. */
  Nameshow?: Num;
  active?: Num;
}

/** One option of a product, cart line or ordered line. */
export interface DimensionRecord {
  id?: Loose;
  id_cat_dimension?: Loose;
  dimension_name?: string | null;
  dimention_value?: Loose;
  user_input_type?: string | null;
  min_value?: Loose;
  max_value?: Loose;
  uomname?: string | null;
  /** Size label, the chosen size record or "custom", or the value count of a select. */
  size?: unknown;
  Frametype?: string | null;
  dimen_type?: unknown;
  /** Choices of a select, cut from `dimention_value` at load. */
  array?: string[];
  customSize?: string;
  /** What the cart line holds for this option (the cart-line editor's load). */
  cart_value?: Loose;
  netweight_size?: Loose;
  value?: unknown;
}

export interface MetalRecord {
  metal?: Loose;
  metal_color?: Loose;
  metal_weight?: Loose;
  purity?: Loose;
  metal_amount?: Loose;
  pieces?: Loose;
}

export interface StoneRecord {
  stone_name?: Loose;
  weight?: Loose;
  pieces?: Loose;
  shape_name?: Loose;
  color?: Loose;
  rate?: Loose;
  stone_amount?: Loose;
}

export interface StoneTotals {
  total_weight?: Loose;
  total_pieces?: Loose;
  total_stone_amount?: Loose;
}

/** A picture or video of a product. */
export interface MediaEntry {
  type?: Loose;
  /** The address; for a video, its trusted form once prepared. */
  image?: unknown;
}

/** A product's detail as `productdetail` answers it. */
export interface ProductDetailRecord {
  id_product?: Loose;
  product_name?: string;
  designcode?: string;
  category?: string;
  id_category?: Loose;
  parent_category_id?: Loose;
  company?: string;
  vendor?: string;
  id_vendor?: Loose;
  /** The manufacturer the vendor link of an ordered line names, else `vendor_id`. */
  manufacturer?: Loose;
  vendor_id?: Loose;
  image_path?: Loose;
  images?: MediaEntry[];
  ratings?: ProductRating;
  is_chain?: Loose;
  dimensions?: DimensionRecord[];
  metals?: MetalRecord[];
  stones?: StoneRecord[];
  stone_details?: StoneTotals;
  less_weight?: Loose;
  purity?: Loose;
  dealerwastage?: Loose;
  dealer_wastage?: Loose;
  velariwastage?: Loose;
  vendor_wastage?: Loose;
  mrp_val?: Loose;
  mrp_value?: Loose;
  velari_discount?: Loose;
  name_collection?: string;
  description?: string;
  sampledetails?: string;
  audio_remark?: string;
  qty?: Loose;
}

/** A product's ratings as its detail gives them. */
export interface ProductRating {
  avg_rating?: Loose;
}

/** A line of the retailer's backend cart, as the cart listing gives it. */
export interface CartLine {
  id_cart?: Loose;
  id_product?: Loose;
  id_cat_id?: Loose;
  vendor_id?: Loose;
  dealer?: Loose;
  dealer_id?: Loose;
  id_dealer?: Loose;
  order_type?: Loose;
  product_name?: string;
  designcode?: string;
  image_path?: string | null;
  qty?: Loose;
  description?: Loose;
  /** Each option travels back whole with the order. */
  dimensions?: { id_cat_dimension?: Loose; value?: Loose }[] | null;
  gross_wgt?: Loose;
  gross_weight?: Loose;
  net_wgt?: Loose;
  less_wgt?: Loose;
  stones?: unknown;
  metal?: unknown;
  audio_remark?: unknown;
  remarks?: Loose;
  mrp_value?: Loose;
  size?: Loose;
  purity?: Loose;
  ven_wastage?: Loose;
  velari_wastage?: Loose;
  dealer_wastage?: Loose;
}

/** The cart listing's answer: `data` absent when it holds no list there. */
export interface CartLines extends Envelope {
  data?: CartLine[];
}

/** An ordered line, as the three order lists give it. */
export interface OrderLine {
  id_order_detail?: Loose;
  order_no?: Loose;
  company?: string;
  product_name?: string;
  image_path?: Loose;
  order_date?: Loose;
  delivery_date?: Loose;
  gross_wgt?: Loose;
  net_wgt?: Loose;
  less_wgt?: Loose;
  qty?: Loose;
  mrp_value?: Loose;
  status?: Loose;
  status_msg?: string;
  prev_status_msg?: string;
  canceled_order?: Loose;
  return_validtime?: Loose;
  returned_order?: Loose;
  rating_ret?: Loose;
  dealer?: Loose;
  vendor_id?: Loose;
  vendor?: string;
  id_product?: Loose;
  id_cat_id?: Loose;
  designcode?: string;
  remarks?: Loose;
  audio_remark?: unknown;
  dimensions?: { id_cat_dimension?: Loose; uomname?: Loose; value?: Loose }[] | null;
  sampledetails?: Loose;
}

/** The answer of the three order lists: `data` absent when it holds no list there. */
export interface OrderLines extends Envelope {
  data?: OrderLine[];
}

/** Request of the three order lists. */
export interface OrderListRequest {
  dealer: '';
  /** The retailer id as the sign-in record holds it. */
  retailer: unknown;
  last_id: unknown;
  status: -1;
}

/** A vendor or dealer in a directory list. */
export interface VendorEntry {
  id_vendor?: Id;
  vendor_id?: Id;
  company?: string;
  firstname?: string;
  mobile?: string;
  image_path?: string;
  pro_count?: Num;
  rating_vendor?: Num | VendorRating;
  rating?: Num | VendorRating;
}

/** A vendor's rating where the backend sends it as a record. */
export interface VendorRating {
  avg_rating?: Num;
}

/** A vendor's profile (`data` of `getManufacturerDetail`). */
export interface VendorProfile {
  id_vendor?: Id;
  company?: string;
  /** Banner pictures, each under `offer_image`. */
  manufacturer_banner?: { offer_image?: string }[];
  /** The average as sent; any value but null stands for a rating. */
  ratings?: unknown;
  comp_reg_date?: string;
  is_verified?: Flag;
  is_trusted?: Flag;
  ask_ratings?: Flag;
  ask_comments?: Flag;
  associations?: { image_path?: string }[];
  comments?: { comment?: string }[];
}

/** A staff user's album before upload. */
export interface AlbumRecord {
  header?: string;
  date_added?: string;
  products?: ProductRow[];
  retailer_id?: Id;
  id_staff?: Id | null;
}

/** An album as the retailer sees it. */
export interface UploadedAlbum {
  headername?: string;
  products?: ProductRow[];
  id_wishlist?: Id;
  id_staff?: Id | null;
  date_added?: string;
}

/** One staff member's uploaded albums (`data` of `getwishlist`). */
export interface StaffAlbumGroup {
  staff_name?: string;
  headers?: UploadedAlbum[];
}

/** A complaint or service request. */
export interface SupportTicket {
  id_enquiry?: Id;
  ticket_no?: string;
  date_add?: string;
  status?: string;
  /** Badge colour of the status. */
  color?: string;
}

/** A row of a ticket's status history. */
export interface TicketStatusRow {
  date_add?: string;
  enq_description?: string;
  status?: string;
  color?: string;
}

/** An information text; `type` "1" terms, "2" FAQ, "4" about, "5" privacy. */
export interface InformationEntry {
  type?: string;
  content?: string;
  img?: string;
}

export interface NotificationRow {
  id_sent_noti?: Id;
  noti_title?: string;
  noti_content?: string;
  noti_img?: string;
}

/** A shop address-book entry. */
export interface ShopAddress {
  id?: Id;
  id_customer?: Id;
  deleted?: Num;
  company?: unknown;
  vat_number?: unknown;
  phone_mobile?: unknown;
  address2?: unknown;
  id_country?: Id;
  id_state?: Id;
  alias?: unknown;
  lastname?: unknown;
  firstname?: unknown;
  address1?: unknown;
  postcode?: unknown;
  city?: unknown;
}

/** The answer of `mobaddress`: `data` absent when the answer was neither a record nor a list. */
export interface ShopAddressList {
  data?: ShopAddress[];
}

/** The shop's own address resource (`getaddress`). */
export interface ShopAddressBook {
  addresses?: ShopAddress[];
}

/** A payment of a shop order (`payments`). */
export interface ShopOrderPayment {
  id?: Id;
  order_reference?: string;
  amount?: Num;
  payment_method?: string;
}

export interface ShopOrderPayments {
  order_payments?: ShopOrderPayment[];
}

/** A row of a shop cart: as a cart change sends it, and as the cart read lists it. */
export interface ShopCartRow {
  id_product?: Id;
  id_product_attribute?: Id;
  id_address_delivery?: Id;
  quantity?: Num;
  resource?: string;
  product_name?: string;
  product_price?: Num;
  regular_price?: Num;
  /** "1": `product_price` applies. */
  has_discount?: Num;
  included_taxes?: unknown;
  product_quantity?: Num;
  product_attribute_id?: Id;
  product_id?: Id;
  stock_available_qty?: Num;
  id_default_image?: Id;
  product_info_label?: string;
  product_info_value?: string;
  total_price?: Num;
  /** 1 once the cart has put the row's product on the wish list. */
  wishlist?: Num;
}

/** The shop cart record that `placeorder` draws from. */
export interface ShopCart {
  id?: Id;
  id_currency?: Id;
  id_customer?: Id;
  id_lang?: Id;
  id_shop?: Id;
}

/** The shop-cart handle that a cart change answers with (kept under `idcart`). */
export interface ShopCartHandle {
  id_cart?: ShopCart;
}

/** What a shop cart change answers: the handle, or a bare value the callers treat as no cart. */
export type ShopCartReply = (Envelope & ShopCartHandle) | Flag;

/** A shipping method of `carriers` (`carrierdetails.carriers`). */
export interface ShopCarrier {
  id_carrier?: Id;
  name?: string;
  delay?: string;
  is_free?: Num;
  price?: Num;
}

/** An active shop country or state (`getecomcountry`, `getecomstate`). */
export type ShopPlace = {
  id?: Id;
  name?: string;
  id_zone?: Id;
  /** Countries only. */
  id_currency?: Id;
};

/** A savings-scheme classification. */
export interface SchemeClassification {
  id_classification?: Id;
  classification_name?: string;
  description?: string;
}

/** A savings scheme open for joining. */
export interface SchemeRow {
  id_scheme?: Id;
  id_classification?: Id;
  code?: string;
  scheme_name?: string;
  /** The classification's name. */
  cls_name?: string;
  /** 0 fixed amount, 1 weight, 2 amount with weight shown, 3 amount between limits. */
  scheme_type?: Num;
  amount?: Num;
  min_amount?: Num;
  max_amount?: Num;
  max_weight?: Num;
  total_installments?: Num;
  /** 1: a PAN number is required. */
  is_pan_required?: Num;
  /** Weight schemes: 1 a fixed weight, 0 a monthly maximum. */
  type?: Num;
}

export interface BranchRow {
  id_branch?: Id;
  name?: string;
  short_name?: string;
}

/** A row of the metal-rate history. */
export interface RateRow {
  goldrate_22ct?: Num;
  silverrate_1gm?: Num;
  updatetime?: string;
}

/** A wallet transaction of `getrans`. */
export type WalletTransaction = {
  id_wallet_transaction?: Id;
  /** 0 an addition, 1 a withdrawal. */
  transaction_type?: Num;
  description?: string;
  date_transaction?: string;
  value?: Num;
  is_expired?: Num;
  balance_pts?: Num;
  expires_on?: string;
};

/** The wallet statement of `getrans`. */
export interface WalletStatement {
  transactions: WalletTransaction[];
  balance?: Num;
  verif_code?: string;
}

/** A payment gateway of `getallpayments` (`pgData`). */
export interface PaymentGateway {
  /** 1: the default gateway, with saved cards, new cards and net banking. */
  pg_code?: Num;
  pg_name?: string;
  pg_icon?: string;
  description?: string;
}

/** A shop payment method of `getecomallpayments`. */
export interface ShopPaymentMethod {
  name?: string;
  id_module?: Id;
}

/** A country, state or city of the account pickers (`getcountry`, `getstate`, `getcity`). */
export type PlaceList = PlaceRow[];

/** The answer of `getHome_collection` (`data`). */
export interface HomeCollection {
  homecol?: HomeTile[];
}

/** A retailer banner of the home screen (`upload_retailer_banner`). */
export interface HomeBanner {
  banner_path?: string;
  id_vendor?: unknown;
  banner_type?: unknown;
}

/** The thought of the day (`data` of `velaricurrency`). */
export interface ThoughtRecord {
  message?: string;
}

/** A new product of the shop (`getnewproducts`). */
export interface ShopArrivalRow {
  id?: Id;
  id_product?: Id;
  id_category?: Id;
  id_product_attribute?: Id;
  name?: string;
  id_default_image?: Id;
  show_price?: Num;
  discount_price?: Num;
  price_tax_incl?: Num;
  price?: Num;
}

/** The shop's new products, a page at a time (`getnewproducts`); a bare list reads as its `products`. */
export interface ShopArrivals {
  products: ShopArrivalRow[];
  total_products?: Num;
}

/** A value of a shop filter feature, or the price bounds of "Prices". */
export interface FilterRow {
  name?: string;
  totproduct?: Num;
  /** Ticked; the filter screen sets it as the box is ticked. */
  status?: Flag;
  min?: Num;
  max?: Num;
}

/** The shop filter heads of `filter` (`data`): feature name → its rows, in the answer's order. */
export type ShopFilterData = Record<string, FilterRow[]>;

/** The OTP request's answer: the ticket under `data`. */
export type OtpAnswer = Answer<OtpTicket>;

/** The answer of `checkotp`. */
export interface OtpCheck extends Envelope {
  is_valid?: boolean | Num;
}

/** The answer of the banner and picture uploads. */
export interface UploadAnswer extends Envelope {
  path?: string;
}

/** One row of a vendor's products per category (`data` of `view`). */
export interface CategoryCountRow {
  parent_category?: string;
  sub_category?: string;
  pro_count?: Num;
}

/** The support contacts (`data` of `customersupport`). */
export interface SupportContacts {
  Phone_number?: { Phone_number?: string }[];
  Email?: { Email?: string }[];
  whats_number?: { whatsapp_number?: string }[];
}

/** A product review of `getreview`. */
export interface ReviewRow {
  customer_name?: string;
  title?: string;
  content?: string;
  grade?: Num;
}

/** The answer of `terms_and_condition`. */
export interface InfoTextsRecord extends Answer<InformationEntry[]> {
  general_terms?: string;
}

/** An offer banner of `getOffers` (`data`). */
export interface OfferBanner {
  banner_path?: string;
}

/** An offer as `offdetail` answers it. */
export interface OfferRecord {
  id_offer?: Id;
  name?: string;
  offer_img_path?: string;
  offer_content?: string;
}

/** A new arrival as `newdetail` answers it. */
export interface NewArrivalRecord {
  id_new_arrivals?: Id;
  product_code?: string;
  product_description?: string;
  new_arrivals_content?: string;
  new_arrivals_img_path?: string;
}

/** The answer of `joinscheme`. */
export interface SchemeOffer {
  scheme: SchemeRow;
  show_referral?: Flag;
}

/** A weight denomination of `getwt`. */
export interface WeightRow {
  id_weight?: Id;
  weight?: Num;
  rate?: Num;
}

/** The answer of `getwt`. */
export interface WeightsRecord {
  weights?: WeightRow[];
  rates?: DayRates;
}

/** The day's rates of `getwt`. */
export interface DayRates {
  goldrate_22ct?: Num;
  goldrate_18ct?: Num;
  silverrate_1gm?: Num;
  platinumrate_1gm?: Num;
  updatetime?: string;
}

/** One savings-scheme account of the retailer, with the working fields the dues screen adds. */
export interface SchemeAccount {
  id_scheme_account?: Id;
  id_scheme?: Id;
  scheme_name?: string;
  code?: string;
  chit_number?: string;
  account_name?: string;
  branch_name?: string;
  branch_settings?: Num;
  start_date?: string;
  allow_pay?: string;
  isPaymentExist?: Num;
  isPendingStatExist?: Num;
  currency_symbol?: string;
  scheme_type?: Num;
  is_flexible_wgt?: Num;
  payable?: Num;
  max_amount?: Num;
  min_amount?: Num;
  max_weight?: Num;
  max_wgt_rate?: Num;
  wgt_convert?: Num;
  eligible_weight?: Num;
  sel_due?: Num;
  max_allowed_limit?: Num;
  paid_installments?: Num;
  total_installments?: Num;
  total_paid_amount?: Num;
  paid_gst?: Num;
  total_paid_weight?: Num;
  allowPayDisc?: Num;
  firstPayDisc_by?: Num;
  discount_val?: Num;
  discount?: Num;
  charge_type?: Num;
  charge?: Num;
  charge_head?: string;
  due_type?: Num;
  due_installment?: Num;
  gst_type?: Num;
  gst?: Num;
  /** Working fields of the dues screen: one instalment with its tax, its tax, charge and discount. */
  gstper?: Num;
  gstcalc?: Num;
  conv?: Num;
  disamt?: Num;
}

/** The answer of `myschemes`; `chits` is absent when the answer holds no list. */
export interface SchemeAccounts {
  chits?: SchemeAccount[];
  allowDelete?: Num;
}

/** The answer of `getscheme`. */
export interface SchemeList {
  schemes: SchemeRow[];
}

/** A closed account of `closed`. */
export type ClosedAccount = {
  account_name?: string;
  code?: string;
  scheme_acc_number?: string;
  scheme_type?: Num;
  start_date?: string;
  closing_date?: string;
  closing_balance?: Num;
};

/** The account and its payments of `schemedetail`; `chit` is absent when the answer carries no account. */
export interface SchemeDetail extends Envelope {
  chit?: SchemeAccount;
  payments: SchemePayment[];
}

/** A payment of an account's detail. */
export type SchemePayment = {
  trans_date?: string;
  receipt_jil?: string;
  amount?: Num;
  payment_mode?: string;
  weight?: Num;
  pay_status?: string;
};

/** A request to register an existing account, of `exregreq`. */
export type RegistrationRequest = {
  ac_name?: string;
  scheme_acc_number?: string;
  date_add?: string;
  status?: string;
  remark?: string;
};

/** A payment of the customer's history, of `history`. */
export type PaymentHistoryRow = {
  id_transaction?: Id;
  scheme_acc_number?: string;
  branch_name?: string;
  branch_settings?: Num;
  currency_symbol?: string;
  date_payment?: string;
  payment_amount?: Num;
  payment_status?: string;
  payment_type?: string;
  metal_rate?: Num;
  metal_weight?: Num;
  add_charges?: Num;
  gst?: Num;
  gst_type?: Num;
  paid_gst?: Num;
  discount?: Num;
};

/** The answer of `createac`. */
export interface SchemeJoinAnswer extends Envelope {
  free_pay?: string;
}

/** The answer of `getDashboardData`. */
export interface DashboardRecord {
  customer?: { firstname?: string; mobile?: string };
  total_accounts?: Num;
  /** The accounts due, or their count. */
  dues?: unknown[] | Num;
  amount?: { total_amount?: Num };
}

/** The answer of `newarrvials`. */
export interface NewArrivalsList {
  /** Held by the scheme dashboard, which shows none of their fields. */
  new_arrivals?: unknown[];
}

/** The answer of `getmobwallet`. */
export interface WalletBalance {
  wal_amount?: Num;
}

/** A saved card of `getsavedcards`. */
export interface SavedCard {
  card_brand?: string;
  card_mode?: string;
  card_no?: string;
  name_on_card?: string;
  issuingBank?: string;
  card_token?: string;
  card_name?: string;
  expiry_month?: Num;
  expiry_year?: Num;
}

/** A bank of the net-banking list. */
export interface NetBankingBank {
  title?: string;
  ibibo_code?: string;
}

/** The answer of a shop address change, with the new address's id (sent as `data.address.id`). */
export interface AddressChange extends Envelope {
  id?: Id;
}

/** A shop cart as its read lists it: one row alone, or a list of rows, under `associations.order_rows.order_row`. */
export interface ShopCartContents {
  associations?: { order_rows?: { order_row?: ShopCartRow | ShopCartRow[] } };
  shippingcost?: Num;
}

/** The answer of `readcart`. */
export type ShopCartRead = Answer<ShopCartContents>;

/** An entry of the shop wish list (`getwish`). */
export interface ShopWish {
  id_customer?: Id;
  id_product?: Id;
  id_product_attribute?: Id;
  quantity?: Num;
}

/** One combination of a shop product (`getproductdetail`). */
export interface ShopCombination {
  id_product?: Id;
  id_product_attribute?: Id;
  name?: string;
  default_image?: string;
  description_short?: string;
  price?: Num;
  price_tax_incl?: Num;
  discount_price?: Num;
  featurename?: string;
  combinations?: string;
  feature_value?: string;
  stockavailable?: Num;
  /** Set by the comparison when the combination joins it. */
  quantity?: number;
  id?: Id;
  id_default_image?: Id;
  id_address_delivery?: number;
}

/** The answer of `returnqty`: the order's messages and the quantities returned of its rows, in row order. */
export interface ReturnQuantities {
  order_messages?: OrderMessage[];
  products?: ReturnedQuantity[];
}

/** How much of an order row has been returned. */
export interface ReturnedQuantity {
  id_order_detail?: Id;
  qty_returned?: Num;
}

/** The answer of `returnlistdetail`: the items of the return. */
export interface ReturnDetail {
  products?: ReturnItem[];
}

/** An item of a merchandise return. */
export interface ReturnItem {
  product_name?: string;
  product_quantity?: Num;
}

/** The answer of `returnlist`. */
export interface ReturnList {
  ordersReturn?: MerchandiseReturn[];
}

/** The answer of `getcusorders` and `gethistory`: the customer's shop orders. */
export interface ShopOrderList {
  orders?: ShopOrder[];
}

/** A state a shop order can be in, with its colour. */
export interface OrderState {
  id?: Id;
  name?: string;
  color?: string;
}

/** The answer of `getcolors`. */
export interface OrderStates {
  order_states?: OrderState[];
}

/** A product row of a shop order. */
export interface ShopOrderRow {
  id?: Id;
  product_id?: Id;
  product_attribute_id?: Id;
  product_name?: string;
  product_quantity?: Num;
  return_quantity?: number;
}

/** A shop order of the merchandise screens. */
export interface ShopOrder {
  id?: unknown;
  reference?: string;
  date?: string;
  payment?: string;
  id_cart?: unknown;
  id_carrier?: unknown;
  current_state?: unknown;
  total_paid?: unknown;
  total_shipping?: unknown;
  total_paid_tax_incl?: unknown;
  total_products?: unknown;
  id_address_delivery?: unknown;
  associations?: { order_rows?: ShopOrderRow[] | ShopOrderRow };
}

/** A message on a shop order. */
export interface OrderMessage {
  efirstname?: string | null;
  elastname?: string | null;
  cfirstname?: string | null;
  clastname?: string | null;
  date_add?: string;
  message?: string;
}

/** A merchandise return of a shop order. */
export interface MerchandiseReturn {
  id?: Id;
  reference?: string;
  return_date?: string;
  return_number?: Id;
  state_name?: string;
  associations?: ShopOrder['associations'];
  id_address_delivery?: Id;
}
