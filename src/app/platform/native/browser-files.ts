import type { FileSystem } from '../files';
import { PluginFileSystem } from './files';
import { loadFilesystem } from './plugins';

/** The browser's file system: the plugin's web form, Blobs kept as they are. */
export function browserFiles(): FileSystem {
  return new PluginFileSystem(loadFilesystem, true);
}
