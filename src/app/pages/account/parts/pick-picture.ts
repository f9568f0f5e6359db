import type { Overlay } from '../../../core/overlay';
import type { Camera, PictureSize, PictureSource } from '../../../platform/camera';

export const PICTURE_ERROR = 'Error while selecting image.';

/** A picture from the camera or the library as a data address; a failed or cancelled pick toasts and gives null. */
export async function pickPicture(
  camera: Pick<Camera, 'getPicture'>,
  overlay: Pick<Overlay, 'toast'>,
  source: PictureSource,
  size?: PictureSize,
): Promise<string | null> {
  try {
    return 'data:image/jpeg;base64,' + (await camera.getPicture(source, size));
  } catch {
    void overlay.toast(PICTURE_ERROR, 2500);
    return null;
  }
}
