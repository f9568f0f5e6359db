import { Injectable } from '@angular/core';
import { formOf } from './facility';

export const PERMISSION = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/** Runtime permissions. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(Permissions, () => new BrowserPermissions()) })
export abstract class Permissions {
  /** Asks for the permissions; resolves whether all were granted. */
  abstract request(permissions: string[]): Promise<boolean>;
}

/** A browser asks per use (camera, microphone), so there is nothing to ask up front. */
@Injectable()
export class BrowserPermissions extends Permissions {
  request(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export class FakePermissions extends Permissions {
  readonly requested: string[][] = [];
  granted = true;
  request(permissions: string[]): Promise<boolean> {
    this.requested.push(permissions);
    return Promise.resolve(this.granted);
  }
}
