/*
 * Posts and gets the operations as the app sends them and checks the members its screens read. A
 * table of samples gives one test per operation, each a single request with a check on the answer.
 * The tests after it run several requests in a row, so that a change made by one operation has to
 * show in the answer of another or in the server's state. All of them go through one `send`
 * helper, which demands status 200 even for refusals, since a refusal is told in the body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FORM, JSON_TYPE, useStandIn } from './harness.ts';

/**
 * A picture in the form of a data address. The upload tests send it and expect the very same text
 * back.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * Signals failure by throwing from an assertion; a return value is ignored.
 */
type Check = (answer: any) => void;
interface Sample {
  family: string;
  verb: 'GET' | 'POST';
  /** The address after /index.php/, query included, as the app sends it. */
  path: string;
  /**
   * Left out for GET samples, whose parameters stand in the path.
   */
  body?: unknown;
  /**
   * Falls back to `FORM` in `send` when absent; only operations sent under another content type
   * name one.
   */
  type?: string;
  check: Check;
}

/**
 * Fails with a readable message when the value is no array, and hands it back so that a check can
 * index it at once.
 */
const list = (value: unknown, what: string) => {
  assert.ok(Array.isArray(value), `${what} is a list`);
  return value as any[];
};

/** A sample of operations from each family, with the members the screens read. */
const SAMPLES: Sample[] = [
  {
    family: 'account',
    verb: 'POST',
    path: 'Mobile_api/readKYC',
    body: { id_vendor: '501' },
    // The status is the number 1, not true or text. The partner is read from the first row, so the
    // seed has to hold at least one for this retailer.
    check: (a) => {
      assert.equal(a.status, 1);
      assert.equal(a.gst_no, '27AABCA1234F1Z5');
      const partner = list(a.vendor_partership, 'vendor_partership')[0];
      for (const key of ['id_partnership', 'id_vendor', 'firstname', 'mobile', 'aadhaar_no', 'pan_no'])
        assert.ok(partner[key]);
    },
  },
  {
    family: 'account',
    verb: 'POST',
    path: 'Mobile_api/getYouPage',
    body: { id_vendor: '501' },
    // The key serves as the assertion message, so a failure names the missing member.
    check: (a) => {
      for (const key of ['owner', 'owner_no', 'contactperson', 'contactperson_no', 'retailer_banner'])
        assert.ok(a.data[key], key);
    },
  },
  {
    family: 'account',
    verb: 'POST',
    path: 'Mobile_api/uploadimage',
    body: { id_vendor: '501', image_type: 'profile', fileName: 'not a picture' },
    // The `fileName` carries the picture itself; plain text in it has to be refused.
    check: (a) => assert.equal(a.status, false),
  },
  {
    family: 'vendors',
    verb: 'POST',
    path: 'Mobile_api/getManufacturers',
    body: { page: 'list', last_id: 0, type: '1' },
    // Eight manufacturers are seeded, so exactly five rows show that the answer is cut to a page.
    check: (a) => {
      const rows = list(a.data, 'data');
      assert.equal(rows.length, 5);
      for (const key of [
        'id_vendor',
        'vendor_id',
        'company',
        'firstname',
        'mobile',
        'image_path',
        'pro_count',
        'rating_vendor',
      ]) {
        // Compares with undefined instead of testing for truth, so that 0 or an empty text counts
        // as present.
        assert.ok(rows[0][key] !== undefined, key);
      }
      // Converted first, so the count may arrive as text or as a number.
      assert.ok(Number(rows[0].pro_count) > 0);
    },
  },
  {
    family: 'vendors',
    verb: 'POST',
    path: 'Mobile_api/getManufacturerDetail',
    body: { manufacturer: '201', retailer: '501' },
    // Uses vendor 201 because a comment is seeded for it, so the first entry of the list exists.
    check: (a) => {
      assert.equal(a.data.id_vendor, '201');
      assert.ok(list(a.data.manufacturer_banner, 'banners')[0].offer_image);
      assert.ok(list(a.data.comments, 'comments')[0].comment);
      assert.ok(a.data.comp_reg_date && a.data.ratings > 0);
    },
  },
  {
    family: 'vendors',
    verb: 'POST',
    path: 'Mobile_api/getCategory',
    body: { id_vendor: '', id_retailer: '501' },
    // Both levels must be present: main categories have the parent '0', subcategories the id of
    // another category.
    check: (a) => {
      const rows = list(a.data, 'data');
      assert.ok(rows.some((r) => r.parent_category_id === '0') && rows.some((r) => r.parent_category_id !== '0'));
      // Accepts single digits parted by commas, such as '1' or '1,2'; an empty text, '10' or a
      // trailing comma fails.
      assert.match(String(rows.find((r) => r.parent_category_id !== '0').product_for), /^\d(,\d)*$/);
    },
  },
  {
    family: 'vendors',
    verb: 'POST',
    path: 'Mobile_api/cat_wise_proinfo',
    body: { id_vendor: '201' },
    // `every` alone would pass on an empty list; the second assertion also demands at least one
    // row with products.
    check: (a) => {
      const rows = list(a.data, 'data');
      assert.ok(rows.every((r) => 'parent_category' in r && 'sub_category' in r && typeof r.pro_count === 'number'));
      assert.ok(rows.some((r) => r.pro_count > 0));
    },
  },
  {
    family: 'service',
    verb: 'GET',
    path: 'mobile_api/customersupport?id_vendor=501&nocache=1',
    // Each contact kind is a list of objects with its own key name, and the first entry of each
    // must be filled.
    check: (a) => {
      assert.ok(a.data.Phone_number[0].Phone_number && a.data.Email[0].Email && a.data.whats_number[0].whatsapp_number);
    },
  },
  {
    family: 'service',
    verb: 'GET',
    path: 'mobile_api/custComplaintStatus?id_enquiry=1&nocache=1',
    // Here the answer itself is the list, with no `data` member around it.
    check: (a) => {
      const rows = list(a, 'status rows');
      for (const key of ['date_add', 'enq_description', 'status', 'color']) assert.ok(rows[0][key], key);
    },
  },
  {
    family: 'service',
    verb: 'POST',
    path: 'Mobile_api/feedback',
    body: { id_vendor: '501', reg: '1', message: '', email: 'a@b.in', type: '2' },
    // A blank message is refused. The answer states this in both `status` and `success` and gives
    // its text as both `msg` and `message`, and all four are pinned.
    check: (a) =>
      assert.deepEqual([a.status, a.success, typeof a.msg, typeof a.message], [false, false, 'string', 'string']),
  },
  {
    family: 'information',
    verb: 'GET',
    path: 'mobile_api/terms_and_condition?&nocache=1',
    // The comparison is strict, so order and type both count: the fifth entry is the number 3
    // while the others are text. A change to '3' would fail.
    check: (a) => {
      assert.deepEqual(
        list(a.data, 'data').map((e) => e.type),
        ['1', '2', '4', '2', 3, '5'],
      );
      // Looks for a tag opening, as the terms come as markup and not as plain text.
      assert.ok(a.general_terms.includes('<'));
    },
  },
  {
    family: 'information',
    verb: 'GET',
    path: 'mobile_api/get_adminofferbanner',
    check: (a) => assert.ok(list(a.data, 'data')[0].banner_path),
  },
  {
    family: 'information',
    verb: 'GET',
    path: 'mobile_api/newArrDetail?id_new_arrival=1&nocache=1',
    check: (a) => {
      for (const key of ['product_code', 'product_description', 'new_arrivals_content', 'new_arrivals_img_path'])
        assert.ok(a[key], key);
    },
  },
  {
    family: 'schemes',
    verb: 'GET',
    path: 'mobile_api/customerSchemes?id_customer=501&nocache=1',
    // `allowDelete` is tested with `in`, because false is a valid value for it.
    check: (a) => {
      assert.ok(list(a.chits, 'chits')[0].id_scheme_account);
      assert.ok('allowDelete' in a);
    },
  },
  {
    family: 'schemes',
    verb: 'POST',
    path: 'mobile_api/rate_history',
    body: { id_branch: 1, from: '2026-12-1', to: '2026-12-9' },
    // Both ends of the range count: 1 to 9 December gives nine rows. The days are sent without a
    // leading zero, so the operation has to accept that form.
    check: (a) => {
      const rows = list(a, 'rates');
      assert.equal(rows.length, 9);
      assert.ok(rows[0].goldrate_22ct && rows[0].silverrate_1gm && rows[0].updatetime.length >= 5);
    },
  },
  {
    family: 'schemes',
    verb: 'GET',
    path: 'Mobile_api/get_customerWallets?id_customer=501&lastIdWalTrans=0&nocache=1',
    // The balance may be 0, so it is only compared with undefined, while the code must not be
    // empty.
    check: (a) => {
      assert.ok(list(a.transactions, 'transactions')[0].id_wallet_transaction);
      assert.ok(a.balance !== undefined && a.verif_code);
    },
  },
  {
    family: 'shop',
    verb: 'GET',
    path: 'Mobile_apiproducts/51?ws_key=k&output_format=JSON&nocache=1',
    // The id is the last part of the path, followed by a query that must not become part of it.
    // The price is seeded as text, hence the conversion.
    check: (a) => {
      assert.equal(a.product.id, '51');
      assert.ok(Number(a.product.price) > 0);
    },
  },
  {
    family: 'shop',
    verb: 'GET',
    path: 'Mobile_apistates?ws_key=K&output_format=JSON&display=[id,name,id_zone]&filter[active]=1&filter[id_country]=99',
    // The filter on country 99 keeps three of the four seeded states and leaves out the one of
    // country 21. The names must come in seed order.
    check: (a) =>
      assert.deepEqual(
        list(a.states, 'states').map((s) => s.name),
        ['Karnataka', 'Maharashtra', 'Tamil Nadu'],
      ),
  },
  {
    family: 'shop',
    verb: 'POST',
    path: 'Mobile_api/customeraddress.php',
    type: JSON_TYPE,
    body: { resource: 'addresses', type: 'read', id_customer: '501' },
    // The seeded customer has one live and one deleted address, and `deleted` must be the number 0
    // or 1, not text.
    check: (a) => {
      const rows = list(a.data, 'data');
      assert.ok(rows.every((r) => r.id && r.id_customer === '501' && (r.deleted === 0 || r.deleted === 1)));
    },
  },
  {
    family: 'shop',
    verb: 'POST',
    path: 'Mobile_api/index.php/presta_api/getProdsByProId',
    body: { id_product: '52' },
    // Product 52 is seeded with three sizes, so more than one row is expected. Stock is tested by
    // presence only, since one size has none.
    check: (a) => {
      const rows = list(a, 'combinations');
      assert.ok(
        rows.length > 1 &&
          rows.every((r) => r.id_product_attribute && typeof r.combinations === 'string' && r.combinations && 'stockavailable' in r),
      );
    },
  },
];

describe('stand-in answers of the account, vendor, service, information, scheme and shop operations', () => {
  const stand = useStandIn();
  // Can be taken out once, because a reset replaces `state.data` and not the `State` object. Read
  // `state.data` afresh in each test.
  const { state } = stand;

  /** Sends as the app does: every body as JSON text, under the content type the operation names. */
  const send = async (verb: 'GET' | 'POST', path: string, body?: unknown, type = FORM): Promise<any> => {
    const response = await stand.api(verb, path, body, type);
    // Checked before parsing, so a missing operation fails with its path in the message and not
    // with a puzzling difference in the body.
    assert.equal(response.status, 200, `${path} answers 200`);
    return response.json();
  };
  const post = (path: string, body: unknown, type?: string) => send('POST', path, body, type);

  // The query is cut from the test's name only; the request still sends the full path.
  for (const sample of SAMPLES) {
    it(`${sample.family}: ${sample.verb} ${sample.path.split('?')[0]}`, async () => {
      sample.check(await send(sample.verb, sample.path, sample.body, sample.type));
    });
  }

  it('a staff user created by the retailer shows up as a sign-in account and can be renamed and removed', async () => {
    const created = await post('Mobile_api/create_Staff', {
      staff_mobile: '9000000055',
      staff_pwd: 'Secret@1',
      id_vendor: '501',
      staff_name: 'Kiran Rao',
    });
    assert.equal(created.success, true);
    // The same mobile number again: the second request must be refused although the name differs.
    const again = await post('Mobile_api/create_Staff', {
      staff_mobile: '9000000055',
      staff_pwd: 'Secret@1',
      id_vendor: '501',
      staff_name: 'K',
    });
    assert.equal(again.success, false);

    // Signs in with the retailer's number and the staff user's own number and password, which
    // shows that creating the user also made an account.
    const login = await post('mobile_api/login', {
      retailermob: '9000000001',
      mobile: '9000000055',
      password: 'Secret@1',
      id_staff: 1,
      type: '2',
    });
    assert.ok(login.success, 'the new staff user signs in');
    const staff = state.data.auth.accounts.find((a) => a.mobile === '9000000055')!;
    // The password must not appear in readable form in the stored hash.
    assert.equal(staff.passwordHash.includes('Secret@1'), false);

    // The update takes a list with one entry. The empty password accompanies a plain change of
    // name.
    const renamed = await post('Mobile_api/update_Staff', [
      { id_staff: staff.id_staff, name: 'Kiran Kumar', mobile: '9000000055', password: '' },
    ]);
    assert.equal(renamed.success, true);
    // `staff` was fetched before the update, so this passes only if the handler changes the
    // account in place. The single name sent must also be split into first and last name.
    assert.equal(staff.firstname + ' ' + staff.lastname, 'Kiran Kumar');

    const removed = await post('Mobile_api/delete_Staff', { id_staff: staff.id_staff, id_vendor: '501' });
    assert.equal(removed.success, true);
    // Looks in the accounts themselves, so removing the user from a list on the retailer's side
    // alone would not be enough.
    assert.equal(
      state.data.auth.accounts.some((a) => a.mobile === '9000000055'),
      false,
    );
  });

  it('profile edits and a new picture come back with the next profile request', async () => {
    const edit = {
      id_vendor: '502',
      firstname: 'Bharat',
      lastname: 'K',
      email: 'b@k.in',
      address1: '7 MG Road',
      id_state: '2',
      id_city: '22',
    };
    assert.equal((await post('Mobile_api/updateProfile?nocache=1', edit)).success, true);
    // Differs from the accepted edit only in its email. The profile below still has to show the
    // earlier one, so a refused edit must leave no trace.
    assert.equal((await post('Mobile_api/updateProfile?nocache=2', { ...edit, email: 'not mail' })).success, false);
    assert.equal(
      (await post('Mobile_api/uploadimage', { id_vendor: '502', image_type: 'profile', fileName: PICTURE })).status,
      true,
    );
    const profile = (await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '502', type: 2 })).data[0];
    // The edit sends ids, the profile answers names: state '2' and city '22' come back as
    // Maharashtra and Pune.
    assert.deepEqual(
      [profile.lastname, profile.email, profile.address1, profile.statename, profile.cityname, profile.image_path],
      ['K', 'b@k.in', '7 MG Road', 'Maharashtra', 'Pune', PICTURE],
    );
  });

  it('a KYC update is read back in the form the KYC screen reads, and a partner can be removed', async () => {
    // The update and the read name their members differently: `adharno` returns as `aadhaar_no`,
    // `panno` as `pan_no` and `aadhaar_image` as `image_path_aadhaar`. The blank `id_partnership`
    // marks a partner that has no id yet.
    const saved = await post('Mobile_api/updateKYC', {
      id_vendor: '502',
      title: '0',
      gst_no: '29abcde1234f1z5',
      pan_no: 'abcde1234f',
      roc_no: '',
      company_gst_image: PICTURE,
      company_pan_image: '',
      vendor_partership: [
        {
          adharno: '123412341234',
          panno: 'abcde1111a',
          firstname: 'Bharat',
          mobile: '9000000002',
          id_partnership: '',
          aadhaar_image: PICTURE,
          pan_image: PICTURE,
        },
      ],
    });
    assert.equal(saved.status, 1);
    const kyc = await post('Mobile_api/readKYC', { id_vendor: '502' });
    // Tax numbers are sent in lower case and must return in upper case. The picture left blank
    // stays an empty text.
    assert.deepEqual(
      [kyc.gst_no, kyc.pan_no, kyc.gst_copy_path, kyc.pan_image_path],
      ['29ABCDE1234F1Z5', 'ABCDE1234F', PICTURE, ''],
    );
    const [partner] = kyc.vendor_partership;
    assert.deepEqual(
      [partner.aadhaar_no, partner.pan_no, partner.image_path_aadhaar],
      ['123412341234', 'ABCDE1111A', PICTURE],
    );
    // Uses the id from the read, which the server has to assign because none was sent.
    const removed = await post('Mobile_api/delete_partnership', {
      id_partnership: partner.id_partnership,
      id_vendor: '502',
      type: 'delete',
    });
    assert.equal(removed.success, true);
    // Expects an empty list, so the member must stay present when the last partner is gone.
    assert.deepEqual((await post('Mobile_api/readKYC', { id_vendor: '502' })).vendor_partership, []);
  });

  it('pages the vendor directory after the last vendor id and ends with an empty page', async () => {
    const first = await post('Mobile_api/getManufacturers', { page: 'list', last_id: 0, type: '1' });
    // The last id received is the cursor for the next request, so the seeded ids have to rise in
    // list order.
    const last = first.data[first.data.length - 1].id_vendor;
    const second = await post('Mobile_api/getManufacturers', { page: 'list', last_id: last, type: '1' });
    // Eight vendors in pages of five leave three for the second page.
    assert.deepEqual(
      second.data.map((v: any) => v.id_vendor),
      ['206', '207', '208'],
    );
    // Nothing follows 208, and the end is told by an empty list instead of an error.
    const third = await post('Mobile_api/getManufacturers', { page: 'list', last_id: '208', type: '1' });
    assert.deepEqual(third.data, []);
  });

  it('an album uploaded by staff reaches the retailer and can be removed', async () => {
    const row = { id_product: '1001', name: 'Lakshmi Choker 1', date_added: '2026-12-20' };
    const uploaded = await post('Mobile_api/store_Wishlist', {
      header: 'Diwali',
      date_added: '2026-12-20',
      products: [row],
      retailer_id: '501',
      id_staff: '601',
    });
    assert.equal(uploaded.status, true);
    const albums = await post('Mobile_api/get_Wishlist', { retailer_id: '501' });
    // The answer groups albums by staff user, and the albums of each group stand in `headers`. The
    // album is therefore found in two steps: first the group, then the entry.
    const staff = albums.data.find((g: any) => g.headers.some((a: any) => a.headername === 'Diwali'));
    const album = staff.headers.find((a: any) => a.headername === 'Diwali');
    assert.deepEqual([staff.staff_name, album.products], ['Esha Staff', [row]]);
    // Covers the seeded album too. It is stored with an empty `products` and a list of product
    // ids, so it passes only if the answer turns those ids into rows.
    assert.ok(albums.data.flatMap((g: any) => g.headers).every((a: any) => a.products.length && a.id_wishlist && a.id_staff));
    const removed = await post('Mobile_api/delete_Wishlist', {
      id_wishlist: album.id_wishlist,
      id_staff: '601',
      retailer_id: '501',
    });
    assert.equal(removed.success, true);
    assert.equal(
      state.data.vendors.albums.some((a) => a.headername === 'Diwali'),
      false,
    );
  });

  it('a vendor rating counts towards the average and is asked for only once', async () => {
    // Taken first as a baseline; vendor 202 has no seeded rating entry, so the invitation to rate
    // is still open.
    const before = await post('Mobile_api/getManufacturerDetail', { manufacturer: '202', retailer: '501' });
    assert.equal(before.data.ask_ratings, 1);
    const rated = await post('Mobile_api/giveRating', { id_vendor: '501', rating_for: '202', rating: 1 });
    assert.equal(typeof rated.message, 'string');
    const afterRating = await post('Mobile_api/getManufacturerDetail', { manufacturer: '202', retailer: '501' });
    // Only the direction is checked: a rating of 1 has to pull the average down, whatever weight
    // it is given.
    assert.ok(afterRating.data.ratings < before.data.ratings);
    assert.equal(afterRating.data.ask_ratings, 0);
  });

  it('the You page keeps contacts and banners, and refuses a banner that is not a picture', async () => {
    const info = await post('Mobile_api/updateInfo', {
      info_type: 'handler',
      id_vendor: '501',
      contactperson: 'Neha',
      contactperson_no: '9123456780',
    });
    assert.equal(typeof info.message, 'string');
    // Removes the banner first, so that the one read at the end can only come from the upload in
    // this test.
    assert.equal(
      (await post('Mobile_api/retailer_banner_delete', { id_vendor: '501', image_type: 'retailer_banner_delete' }))
        .status,
      true,
    );
    assert.equal(
      (await post('Mobile_api/upload_retailer_you', { id_vendor: '501', image_type: 'retailer_banner', fileName: 'x' }))
        .status,
      false,
    );
    const uploaded = await post('Mobile_api/upload_retailer_you', {
      id_vendor: '501',
      image_type: 'retailer_banner',
      fileName: PICTURE,
    });
    assert.deepEqual([uploaded.status, uploaded.path], [true, PICTURE]);
    const you = await post('Mobile_api/getYouPage', { id_vendor: '501' });
    // The contact was set before three banner requests and must survive them.
    assert.deepEqual([you.data.contactperson, you.data.retailer_banner], ['Neha', PICTURE]);
  });

  it('the shop cart lists one row alone, several as a list, and none without order_rows', async () => {
    // A function, because the cart is read again after each removal.
    const read = () =>
      post('Mobile_api/customercarts.php', { resource: 'carts', type: 'read', id_cart: '40' }, JSON_TYPE);
    // The seeded cart has two rows, hence a list.
    assert.ok(Array.isArray((await read()).data.associations.order_rows.order_row));
    // The app's address for this operation ends in a blank; the stand-in takes it without.
    const removed = await post(
      'Mobile_api/createcart.php%20',
      {
        id_cart: '40',
        id_customer: '',
        products: [
          { id_product: '52', id_product_attribute: '310', id_address_delivery: 0, quantity: 2, resource: 'remove' },
        ],
      },
      JSON_TYPE,
    );
    // The removal sends 0 as delivery address while the stored row has '1', so the row must be
    // found by product and combination. The answer wraps the cart's id in an object.
    assert.equal(removed.id_cart.id, '40');
    // With one row left, `order_row` is the row itself and no longer a list, so its members are
    // read without an index.
    const single = (await read()).data;
    assert.equal(single.associations.order_rows.order_row.product_name, 'Lakshmi Coin Pendant');
    // A row's picture is a whole address under the stand-in's own shop pictures.
    assert.match(single.associations.order_rows.order_row.id_default_image, /^http:\/\/[^/]+\/shop-images\/api\/images\/products\/51\/p\d+\.svg$/);
    assert.ok(Number(single.shippingcost) > 0);
    // This time neither quantity nor delivery address is sent, and the row still has to go.
    await post(
      'Mobile_api/createcart.php',
      {
        id_cart: '40',
        id_customer: '',
        products: [{ id_product: '51', id_product_attribute: '0', resource: 'remove' }],
      },
      JSON_TYPE,
    );
    // For an empty cart `associations` remains while `order_rows` is missing; an empty list would
    // fail here.
    assert.equal((await read()).data.associations.order_rows, undefined);
  });
});
