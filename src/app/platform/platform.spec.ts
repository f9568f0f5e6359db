import { BrowserBackButton } from './back-button';
import { fittedSize } from './camera';
import { BrowserKeyboard } from './keyboard';
import { MemoryFileSystem } from './files';
import { BrowserNetwork } from './network';
import { isWebAddress } from './video';

describe('browser forms of the native facilities', () => {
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

  it('takes the back button ahead of the open side menu, which Ionic closes at priority 99', () => {
    const offered: { priority: number; run: () => void }[] = [];
    const pressed = vi.fn();
    const stop = new BrowserBackButton().register(pressed);
    // Ionic runs only the highest-priority handler registered for the press.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: () => void) => offered.push({ priority, run }) },
      }),
    );
    offered.push({ priority: 99, run: () => undefined });
    offered.sort((a, b) => b.priority - a.priority)[0].run();
    expect(pressed).toHaveBeenCalledOnce();
    stop();
  });

  it('reports the keyboard open while a text field has the focus, and closes it by blurring', () => {
    const keyboard = new BrowserKeyboard();
    const input = document.createElement('input');
    document.body.appendChild(input);
    expect(keyboard.isOpen()).toBe(false);
    input.focus();
    expect(keyboard.isOpen()).toBe(true);
    keyboard.close();
    expect(keyboard.isOpen()).toBe(false);
    input.remove();
  });

  it('keeps files by folder and name, reads them back as data URLs, and rejects a missing one', async () => {
    const files = new MemoryFileSystem();
    await files.writeFile(files.dataDirectory + 'voicenotes', 'a.webm', new Blob(['abc'], { type: 'audio/webm' }));
    expect(await files.checkFile(files.dataDirectory + 'voicenotes/', 'a.webm')).toBe(true);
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
    window.dispatchEvent(new Event('offline'));
    expect(offline).toHaveBeenCalledTimes(1);
  });
});

describe('fittedSize', () => {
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
