/*
 * Builds addresses such as `mailto:`, `sms:` and `tel:` and hands them to the launcher plugin
 * through `launch`, which turns an unopened address into a rejection. Methods that return a
 * promise pass that rejection to the caller, while `dial` and `open` return at once and swallow
 * it. Both plugins arrive through loader functions called at the time of use.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { SharePlugin } from '@capacitor/share';
import { ContactSharing } from '../contact-sharing';
import { Sharing } from '../sharing';
import { SystemBrowser, browsableAddress } from '../system-browser';
import type { Load } from './bridge';

export type LauncherApi = Pick<AppLauncherPlugin, 'openUrl' | 'canOpenUrl'>;
export type ShareApi = Pick<SharePlugin, 'share' | 'canShare'>;

/** Hands an address to the app that handles it; rejects when none took it. */
export async function launch(launcher: Load<LauncherApi>, url: string): Promise<void> {
  const { completed } = await (await launcher()).openUrl({ url });
  // Only the scheme goes into the error, such as `sms:`, which keeps the number and message text
  // out of it.
  if (!completed) throw new Error('no app opened ' + url.slice(0, url.indexOf(':') + 1));
}

/** WhatsApp, e-mail, SMS and dialling through their addresses; the generic share through the Share plugin. */
export class NativeSharing extends Sharing {
  constructor(
    private readonly launcher: Load<LauncherApi>,
    private readonly sharer: Load<ShareApi>,
  ) {
    super();
  }

  viaWhatsApp(message: string, _image?: string | null, url?: string | null): Promise<void> {
    const text = url ? `${message} ${url}` : message;
    return launch(this.launcher, 'https://wa.me/?text=' + encodeURIComponent(text));
  }
  viaEmail(message: string, subject: string, to: string[] = []): Promise<void> {
    // Each recipient is encoded on its own, so the commas between them stay literal separators. An
    // empty list leaves the address blank for the user to fill in.
    const address = to.map(encodeURIComponent).join(',');
    return launch(
      this.launcher,
      `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(message)}`,
    );
  }
  viaSms(message: string, phoneNumber: string): Promise<void> {
    return launch(this.launcher, `sms:${encodeURIComponent(phoneNumber)}?body=${encodeURIComponent(message)}`);
  }
  async share(message: string, subject?: string, url?: string): Promise<void> {
    // An empty `url` becomes undefined, so the plugin is not given a blank link.
    await (await this.sharer()).share({ text: message, title: subject, url: url || undefined });
  }
  dial(phoneNumber: string): void {
    // Keeps digits, `+`, `*` and `#`: "(020) 12-34" is dialled as `tel:0201234`.
    void launch(this.launcher, 'tel:' + String(phoneNumber).replace(/[^\d+*#]/g, '')).catch(() => undefined);
  }
}

export class NativeContactSharing extends ContactSharing {
  constructor(private readonly launcher: Load<LauncherApi>) {
    super();
  }
  async canEmail(): Promise<boolean> {
    try {
      // Asks about the bare scheme; a plugin that fails to load or answer counts as no e-mail.
      return (await (await this.launcher()).canOpenUrl({ url: 'mailto:' })).value;
    } catch {
      return false;
    }
  }
  email(to: string, subject: string, body: string): Promise<void> {
    return launch(
      this.launcher,
      `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    );
  }
  async whatsAppTo(receiver: string, text: string): Promise<void> {
    // The chat address takes digits alone, so "+12 34-56" becomes "123456". Text without a digit
    // rejects before the launcher is loaded.
    const digits = String(receiver).replace(/\D/g, '');
    if (!digits) throw new Error('no number to chat with');
    await launch(this.launcher, `https://wa.me/${digits}?text=${encodeURIComponent(text)}`);
  }
}

/** http(s) addresses go to the phone's browser. */
export class NativeSystemBrowser extends SystemBrowser {
  constructor(
    private readonly launcher: Load<LauncherApi>,
    private readonly base = globalThis.location?.href ?? 'http://localhost/',
  ) {
    super();
  }
  open(address: string): boolean {
    const url = browsableAddress(address, this.base);
    if (!url) return false;
    // The returned true means the address qualified, not that a browser opened it.
    void launch(this.launcher, url).catch(() => undefined);
    return true;
  }
}
