/*
 * Checks the browser forms of several platform facilities against the test DOM, then the picture
 * sizing as a plain function. The back button tests share `pressBack`, which plays the toolkit's
 * part: it dispatches the event, collects what was offered and runs the winner. Handlers live on
 * the shared document, so tests that register one also stop it.
 */
import { BrowserBackButton, FRAME_BACK_PRIORITY } from './back-button';
import { BrowserInAppBrowser } from './in-app-browser';
import { fittedSize } from './camera';
import { BrowserKeyboard } from './keyboard';
import { MemoryFileSystem } from './files';
import { BrowserNetwork } from './network';
import { isWebAddress } from './video';

describe('browser forms of the native facilities', () => {
  // The script and data addresses parse but have the wrong protocol. The relative and empty ones
  // fail to parse because no base is given, and null is refused before parsing.
  it.each([
    ['https://cdn.example.com/v/1.mp4', true],
    ['http://example.com/clip.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['/seed/product/clip.mp4', false],
    ['', false],
    [null, false],
  ])('a video address %j is trusted: %s', (address, trusted) => {
    expect(isWebAddress(address)).toBe(trusted);
  });

  /** Fires Ionic's back event and runs what it would: the highest priority offered, the later of equals. */
  function pressBack(offeredByToolkit: { priority: number; run: () => void }[] = []) {
    const offered: { priority: number; run: () => void }[] = [];
    // Dispatch is synchronous, so all listeners have made their offers by the time the next
    // statement reads `offered`.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: () => void) => offered.push({ priority, run }) },
      }),
    );
    // Toolkit entries come last and `>=` favours the later one, so a handler under test must have
    // a strictly higher priority to win. With nothing offered, `reduce` has no starting value and
    // throws.
    const top = [...offered, ...offeredByToolkit].reduce((best, entry) =>
      entry.priority >= best.priority ? entry : best,
    );
    top.run();
    return top.priority;
  }

  it('takes the back button ahead of the open side menu (99) and of the overlay under a toast (100)', () => {
    const pressed = vi.fn();
    const toolkit = vi.fn();
    const stop = new BrowserBackButton().register(pressed);
    // With 99 and 100 on offer, the app's handler is run only if it registered above 100.
    pressBack([
      { priority: 99, run: toolkit },
      { priority: 100, run: toolkit },
    ]);
    expect(pressed).toHaveBeenCalledOnce();
    expect(toolkit).not.toHaveBeenCalled();
    stop();
  });

  it('closes the in-app browser frame on back before the shell acts, reporting the exit', async () => {
    const shell = vi.fn();
    const stop = new BrowserBackButton().register(shell);
    const browser = new BrowserInAppBrowser().open('about:blank');
    const events: string[] = [];
    browser.listen((event) => events.push(event.type));
    // Lets promise callbacks already queued run before the press.
    await Promise.resolve();
    // Both the shell and the frame offer a handler here; the returned priority shows that the
    // frame's one ran.
    expect(pressBack()).toBe(FRAME_BACK_PRIORITY);
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(events.at(-1)).toBe('exit');
    expect(shell).not.toHaveBeenCalled();
    // Closed, the frame takes no further press.
    pressBack();
    // The shell was untouched by the first press, so this single call comes from the second.
    expect(shell).toHaveBeenCalledOnce();
    stop();
  });

  it('reports the keyboard open while a text field has the focus, and closes it by blurring', () => {
    const keyboard = new BrowserKeyboard();
    const input = document.createElement('input');
    document.body.appendChild(input);
    expect(keyboard.isOpen()).toBe(false);
    // The element has to be in the document already, as a detached input cannot take the focus.
    input.focus();
    expect(keyboard.isOpen()).toBe(true);
    keyboard.close();
    expect(keyboard.isOpen()).toBe(false);
    input.remove();
  });

  it('keeps files by folder and name, reads them back as data URLs, and rejects a missing one', async () => {
    const files = new MemoryFileSystem();
    await files.writeFile(files.dataDirectory + 'voicenotes', 'a.webm', new Blob(['abc'], { type: 'audio/webm' }));
    // Written without a trailing slash and looked up with one: both spellings must name the same
    // folder.
    expect(await files.checkFile(files.dataDirectory + 'voicenotes/', 'a.webm')).toBe(true);
    // "YWJj" is the base64 form of "abc", and the type comes from the blob.
    expect(await files.readAsDataURL(files.dataDirectory + 'voicenotes', 'a.webm')).toBe('data:audio/webm;base64,YWJj');
    await files.copyFile(files.dataDirectory + 'voicenotes', 'a.webm', files.externalDataDirectory, 'b.webm');
    expect(await files.checkFile(files.externalDataDirectory, 'b.webm')).toBe(true);
    await expect(files.readAsDataURL(files.dataDirectory, 'missing.webm')).rejects.toThrow();
  });

  it('tells connection changes until the listener is removed', () => {
    const network = new BrowserNetwork();
    const offline = vi.fn();
    const stop = network.onDisconnect(offline);
    window.dispatchEvent(new Event('offline'));
    stop();
    // Sent after `stop`, so the count of one below proves the listener is gone.
    window.dispatchEvent(new Event('offline'));
    expect(offline).toHaveBeenCalledTimes(1);
  });
});

describe('fittedSize', () => {
  // Expected sizes keep the proportions. 3000 by 2000 scales by 1600/3000, giving 1066.67, rounded
  // to 1067. With a box the tighter side decides: for 3000 by 2000 in 2500 by 1000 that is the
  // height, at 0.5, giving 1500 by 1000.
  it.each([
    [
      'a large picture without a box keeps 1600 px on its long side',
      3000,
      2000,
      undefined,
      { width: 1600, height: 1067 },
    ],
    ['a tall one too', 2000, 4000, undefined, { width: 800, height: 1600 }],
    ['a small picture is not enlarged', 800, 600, undefined, { width: 800, height: 600 }],
    ['a picture wider than the banner box', 3000, 2000, { width: 2500, height: 1000 }, { width: 1500, height: 1000 }],
    ['a long strip within the banner box', 5000, 1000, { width: 2500, height: 1000 }, { width: 2500, height: 500 }],
  ])('%s', (_case, width, height, box, size) => {
    expect(fittedSize(width, height, box)).toEqual(size);
  });
});
