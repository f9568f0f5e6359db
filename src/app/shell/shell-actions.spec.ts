/*
 * Exercises what the user can set off from the shell's header, footers and menu: the cart and
 * heart buttons, signing out, and the category tree. Each test gets the actions, the tree and the
 * recording navigation, overlay and backend from one `setup()` call, sets the chrome signals the
 * action reads, and then looks at what was recorded. Most actions return before their work is
 * done, so `settle()` stands between the tap and the checks.
 */
import { remembered, settle, setup } from '../../testing/shell-setup';

describe('shell header, footers and menu operations', () => {
  // 'True' opens the screen and 'False' gives the "not approved" toast; a copy that was never set
  // ends like 'Rejected', so a missing status does not let the cart open.
  it.each([
    ['cart', 'True', 'CartPage'],
    ['cart', 'False', 'Kyc Not Approved'],
    ['cart', 'Rejected', 'Kyc Rejected'],
    ['cart', undefined, 'Kyc Rejected'],
    ['wishlist', 'True', 'WishlistviewPage'],
    ['wishlist', 'False', 'Kyc Not Approved'],
    ['wishlist', 'Rejected', 'Kyc Rejected'],
  ] as const)('%s with KYC copy %j', async (action, status, outcome) => {
    const { chrome, actions, nav, overlay, menu } = setup();
    chrome.kycstatus1.set(status);
    actions[action]();
    await settle();
    if (outcome.endsWith('Page')) {
      expect(nav.last()).toEqual({ method: 'push', name: outcome, params: undefined });
      expect(menu.close).toHaveBeenCalled();
    } else {
      expect(nav.calls).toEqual([]);
      expect(overlay.toasts.map((t) => t.message)).toEqual([outcome]);
    }
  });

  it("a staff user's heart opens the albums whatever the copy says", async () => {
    const { chrome, actions, nav } = setup();
    chrome.id_staff.set('1');
    chrome.kycstatus1.set(undefined);
    actions.wishlist();
    await settle();
    expect(nav.last()).toEqual({ method: 'push', name: 'FavouritesPage', params: undefined });
  });

  it('the heart and the cart skip a push to the announced screen', async () => {
    const { chrome, actions, nav } = setup();
    chrome.kycstatus1.set('True');
    chrome.pagename.set('CartPage');
    actions.cart();
    chrome.pagename.set('WishlistviewPage');
    actions.wishlist();
    // The announced page is still WishlistviewPage, but a staff user's heart leads to
    // FavouritesPage, so this third tap is the one that pushes.
    chrome.id_staff.set('1');
    actions.wishlist();
    await settle();
    expect(nav.calls.map((c) => c.name)).toEqual(['FavouritesPage']);
  });

  it.each([
    ['logout', 'Confirm Logout', 'Are you sure you want to logout!'],
    ['deleteacc', 'Confirm Delete', 'Are you sure you want to delete Retailer?'],
  ] as const)(
    '%s asks first; "Ok" signs out fully and ends on the sign-in screen',
    async (operation, header, subHeader) => {
      const { chrome, actions, overlay, nav, common, events } = setup({ storage: remembered() });
      chrome.loginstatus.set(true);
      const heard: unknown[] = [];
      events.subscribe('username:changed', (v: unknown) => heard.push(v));

      // The cancelled round comes first, to show that asking alone changes neither storage nor the
      // login state. It also raises the first alert, which is why the confirmed one is read at
      // index 1 below.
      overlay.choice = 'cancel';
      await actions[operation]();
      expect(localStorage.getItem('remember')).toBe('true');
      expect(chrome.loginstatus()).toBe(true);

      overlay.choice = 'confirm';
      await actions[operation]();
      await settle();
      expect(overlay.alerts[1].options).toMatchObject({ header, subHeader });
      expect(localStorage.getItem('remember')).toBe('false');
      expect(localStorage.getItem('logstatus')).toBe('false');
      expect(localStorage.getItem('kvluser')).toBeNull();
      expect(chrome.loginstatus()).toBe(false);
      // The listener heard both rounds, so a single `false` also shows that cancelling published
      // nothing.
      expect(heard).toEqual([false]);
      expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
      expect(overlay.closedLoadings).toBe(1);
      expect(common.getProfile).not.toHaveBeenCalled();
    },
  );

  it('"New arrivals" opens the new products', async () => {
    const { actions, nav } = setup();
    actions.newproduct();
    await settle();
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'ProductsPage',
      params: { type: 'newproduct' },
    });
  });
});

describe('shell category tree', () => {
  const rows = [
    { name: 'Rings', id_category: 1, total_sub_cat: 2, image_path: '', page: 'subcat' },
    { name: 'Coins', id_category: 2, total_sub_cat: 0, image_path: 'c.png', page: 'subcat' },
  ];

  it('asks for subcategories or products by the row, opens one row at a time, and asks again on closing', async () => {
    const { chrome, tree, common } = setup();
    common.view_subparent_category.mockResolvedValue({ data: [{ name: 'Plain' }] });
    common.product.mockResolvedValue({ data: [{ id_product: '9' }] });
    chrome.cat2.set(rows);
    tree.toggleLevel1(rows[0], 0);
    expect(tree.one()).toBe(0);
    // The backend client loads on its first use.
    await vi.waitFor(() => expect(tree.subcat()).toEqual([{ name: 'Plain' }]), { timeout: 10_000 });
    expect(common.view_subparent_category).toHaveBeenCalledWith({ type: 'list', last_id: '', id_category: 1 });
    tree.toggleLevel1(rows[1], 1);
    // Coins has `total_sub_cat` 0, so its products are requested instead of subcategories. The
    // client is loaded by now, so the request is already out when the call returns.
    expect(common.product).toHaveBeenCalledWith({ type: 'list', last_id: '', id_category: 2, id_vendor: '' });
    expect(tree.one()).toBe(1);
    expect(tree.subcat()).toEqual([{ name: 'Plain' }]); // until its own answer arrives
    await settle();
    expect(tree.subcat()).toEqual([{ id_product: '9' }]);
    // Tapping the open row closes it but still sends its request, which makes two product calls:
    // one for opening, one for closing.
    tree.toggleLevel1(rows[1], 1);
    expect(tree.one()).toBeNull();
    expect(common.product).toHaveBeenCalledTimes(2);
  });

  it('an answer the menu cannot read leaves the second level empty', async () => {
    const { tree, common } = setup();
    // The first answer fills the level and later ones carry no `data`, so the empty list at the
    // end comes from clearing old rows, not from never having had any.
    common.view_subparent_category.mockResolvedValueOnce({ data: [{ name: 'Plain' }] }).mockResolvedValue({ success: true });
    tree.toggleLevel1(rows[0], 0);
    await vi.waitFor(() => expect(tree.subcat()).toEqual([{ name: 'Plain' }]), { timeout: 10_000 });
    tree.toggleLevel1(rows[0], 0);
    await settle();
    expect(tree.subcat()).toEqual([]);
  });

  it('keeps the answer of the latest request sent when two answers cross', async () => {
    const { tree, common } = setup();
    let answerFirst!: (v: unknown) => void;
    common.view_subparent_category
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: [{ name: 'second' }] });
    tree.toggleLevel1(rows[0], 0);
    // This second request is answered while the first is still pending. When the first answer
    // finally arrives it is out of date and must not overwrite 'second'.
    tree.toggleLevel1(rows[0], 0);
    await settle();
    answerFirst({ data: [{ name: 'first' }] });
    await settle();
    expect(tree.subcat()).toEqual([{ name: 'second' }]);
  });

  it('expanders hold one open entry per level; closing the menu keeps only the third-level mark', () => {
    const { tree } = setup();
    tree.showcat.set(true);
    tree.one.set(0);
    tree.toggleLevel2('idx0idx2');
    tree.toggleLevel2('idx0idx3');
    expect(tree.isLevel2Shown('idx0idx2')).toBe(false);
    expect(tree.isLevel2Shown('idx0idx3')).toBe(true);
    tree.manu(1);
    expect(tree.checkm()).toBe('1idx');
    tree.menuClosed();
    expect([tree.showcat(), tree.one(), tree.showLevel2(), tree.checkm()]).toEqual([false, null, null, '1idx']);
    // The mark outlived the closing, so the same call now toggles it off; had it been cleared,
    // this would set '1idx' again.
    tree.manu(1);
    expect(tree.checkm()).toBeNull();
  });

  it('a tapped entry closes the menu and opens exactly one screen', async () => {
    const { tree, nav, menu } = setup();
    tree.open({ id_product: '9' }, 'nosub');
    await settle();
    expect(menu.close).toHaveBeenCalled();
    // The full list of calls is compared, so a second push from the same tap would fail here.
    expect(nav.calls).toEqual([{ method: 'push', name: 'ProductdetailPage', params: { data: { id_product: '9' } } }]);
  });
});
