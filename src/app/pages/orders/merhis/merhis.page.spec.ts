/*
 * Drives the invoice download of the returns page against fakes for the device, the file system
 * and the transfer. Setup picks the platform and lets the list load empty, since downloadfile
 * needs only an order id. The tests then read what the fakes recorded: the downloads tried, the
 * files opened, the toasts shown and the loadings left open.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Device, FakeDevice, FakeFileTransfer, FileSystem, FileTransfer, MemoryFileSystem } from '../../../platform';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { MerhisPage } from './merhis.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

async function setup(platform: 'android' | 'ios' | 'web' = 'android') {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [MerhisPage],
    providers: provideTestApp([
      {
        provide: CommonProvider,
        useValue: decodedBackend({ returnlist: vi.fn().mockResolvedValue({ ordersReturn: [] }) }),
      },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // The page asks the device for its platform when downloadfile runs, so setting the kind here is
  // early enough.
  (TestBed.inject(Device) as FakeDevice).kind = platform;
  const fixture = TestBed.createComponent(MerhisPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // Let the decoded list land.
  await new Promise((r) => setTimeout(r));
  return {
    page: fixture.componentInstance,
    overlay,
    transfer: TestBed.inject(FileTransfer) as FakeFileTransfer,
    files: TestBed.inject(FileSystem) as MemoryFileSystem,
  };
}

describe('MerhisPage invoice download', () => {
  // Restores the real clock even when the test that replaced it fails.
  afterEach(() => vi.useRealTimers());

  it('downloads into the UTC day folder under the order id and opens it as a PDF; the same day opens without a download', async () => {
    // 02:00 on the 2nd in India is still the 1st in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, because setup waits on a real setTimeout that would otherwise not fire.
    // The instant set is 20:30 UTC on 1 December, hence the folder 2026-12-01 below.
    vi.setSystemTime(new Date('2026-12-02T02:00:00+05:30'));
    const { page, transfer, files } = await setup();
    await page.downloadfile('71');
    const folder = 'file:///external/kvlinvoice/2026-12-01/';
    expect(transfer.downloads).toEqual([
      { url: 'https://shop.test/mobapi/orderpdf.php?id_order=71', path: folder, fileName: '71' },
    ]);
    expect(transfer.opened).toEqual([{ path: folder, fileName: '71', mimeType: 'application/pdf' }]);

    // Puts the invoice where checkFile looks, so the second call takes the branch that opens
    // without downloading.
    await files.writeFile(folder, '71', new Blob(['%PDF']));
    await page.downloadfile('71');
    expect(transfer.downloads.length).toBe(1);
    expect(transfer.opened.length).toBe(2);
  });

  // The columns after the name are platform, order id, whether the transfer fails, expected toasts
  // and expected download attempts. A failed download still counts as one attempt, while '../71'
  // is refused before any. The two other platforms stop earlier still and say nothing.
  it.each([
    ['a failed download', 'android', '71', true, ['Invoice not Found'], 1],
    ['an id that is not digits', 'android', '../71', false, ['Invoice not Found'], 0],
    ['iOS', 'ios', '71', false, [], 0],
    ['a browser', 'web', '71', false, [], 0],
  ] as const)('%s opens nothing', async (_name, platform, id, fail, toasts, downloads) => {
    const { page, transfer, overlay } = await setup(platform);
    transfer.fail = fail;
    await page.downloadfile(id);
    expect(transfer.downloads.length).toBe(downloads);
    expect(transfer.opened).toEqual([]);
    expect(overlay.messages()).toEqual(toasts);
    expect(overlay.openLoadings).toBe(0);
  });
});
