/*
 * Answers at once whether the keyboard is up, from a flag set by four plugin events, and hides it
 * on request. If the plugin cannot be loaded, the flag stays false and no error is raised.
 */
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { Keyboard } from '../keyboard';
import type { Load } from './bridge';

export type KeyboardApi = Pick<KeyboardPlugin, 'hide' | 'addListener'>;

/** The Keyboard plugin; whether it is open is kept from its show and hide events. */
export class NativeKeyboard extends Keyboard {
  private open = false;

  constructor(private readonly plugin: Load<KeyboardApi>) {
    super();
    void plugin()
      .then(async (keyboard) => {
        await keyboard.addListener('keyboardWillShow', () => (this.open = true));
        await keyboard.addListener('keyboardDidShow', () => (this.open = true));
        await keyboard.addListener('keyboardWillHide', () => (this.open = false));
        await keyboard.addListener('keyboardDidHide', () => (this.open = false));
      })
      .catch(() => undefined);
  }

  isOpen(): boolean {
    return this.open;
  }
  close(): void {
    // Cleared straight away, so isOpen is already false while the plugin is still hiding the
    // keyboard.
    this.open = false;
    void this.plugin()
      .then((keyboard) => keyboard.hide())
      .catch(() => undefined);
  }
}
