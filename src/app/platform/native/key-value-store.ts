/*
 * Reads and writes string values through the plugin, loading it before each call; ready does
 * nothing but load it, so a failed load rejects there.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { KeyValueStore } from '../key-value-store';
import type { Load } from './bridge';

export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set'>;

/** The Preferences plugin: the device's own key-value store. */
export class NativeKeyValueStore extends KeyValueStore {
  constructor(private readonly plugin: Load<PreferencesApi>) {
    super();
  }
  async ready(): Promise<void> {
    await this.plugin();
  }
  async get(key: string): Promise<string | null> {
    const { value } = await (await this.plugin()).get({ key });
    // Anything but a string, such as the null of an unset key, reads as null.
    return typeof value === 'string' ? value : null;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }
}
