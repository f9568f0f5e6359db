import type { CameraPlugin, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Camera, PICTURE_LONG_SIDE, PICTURE_QUALITY, type PictureSize, type PictureSource } from '../camera';
import { Permissions, PERMISSION } from '../permissions';
import type { Load } from './bridge';
import type { FilesystemApi } from './files';

export type CameraApi = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery' | 'requestPermissions'>;

// Enum values of the plugin, named here so its module loads only on use.
const JPEG = 0 as EncodingType;
const PHOTO = 0 as MediaTypeSelection;

/**
 * The Camera plugin hands back the picture's address on the device; its bytes
 * are read from there as base64, what the app sends on.
 */
export class NativeCamera extends Camera {
  constructor(
    private readonly camera: Load<CameraApi>,
    private readonly files: Load<Pick<FilesystemApi, 'readFile'>>,
  ) {
    super();
  }

  async getPicture(source: PictureSource, size?: PictureSize): Promise<string> {
    const camera = await this.camera();
    const box = size ?? { width: PICTURE_LONG_SIDE, height: PICTURE_LONG_SIDE };
    const shape = {
      quality: Math.round(PICTURE_QUALITY * 100),
      targetWidth: box.width,
      targetHeight: box.height,
      correctOrientation: true,
    };
    const uri =
      source === 'camera'
        ? (await camera.takePhoto({ ...shape, encodingType: JPEG })).uri
        : (await camera.chooseFromGallery({ ...shape, mediaType: PHOTO, limit: 1 })).results?.[0]?.uri;
    if (!uri) throw new Error('no picture');
    const { data } = await (await this.files()).readFile({ path: uri });
    if (typeof data !== 'string' || data === '') throw new Error('no picture');
    return data;
  }
}

const STORAGE = new Set<string>([PERMISSION.READ_EXTERNAL_STORAGE, PERMISSION.WRITE_EXTERNAL_STORAGE]);

/** Camera and storage permissions, asked through the plugins they belong to. */
export class NativePermissions extends Permissions {
  constructor(
    private readonly camera: Load<Pick<CameraApi, 'requestPermissions'>>,
    private readonly files: Load<Pick<FilesystemPlugin, 'requestPermissions'>>,
  ) {
    super();
  }

  async request(permissions: string[]): Promise<boolean> {
    // Reading and writing storage are one grant of the Filesystem plugin.
    const asks = new Set(permissions.map((permission) => (STORAGE.has(permission) ? 'storage' : permission)));
    // Every permission is asked, as one system request would; a refusal of one refuses the whole.
    let granted = true;
    for (const ask of asks) granted = (await this.ask(ask).catch(() => false)) && granted;
    return granted;
  }

  private async ask(permission: string): Promise<boolean> {
    if (permission === PERMISSION.CAMERA) {
      return (await (await this.camera()).requestPermissions({ permissions: ['camera'] })).camera === 'granted';
    }
    if (permission === 'storage') return (await (await this.files()).requestPermissions()).publicStorage === 'granted';
    return false;
  }
}
