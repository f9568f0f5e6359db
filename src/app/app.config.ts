import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../environments/environment';
import { provideSettings } from './backend/settings';
import { provideClientContext } from './core/client-context';
import { SCREEN_REGISTRY } from './core/nav';
import { providePlatform } from './platform/provide';
import { SCREEN_LOADERS } from './shell/screens';
import { provideTestHook } from './shell/test-hook';

/** Uncaught errors go to the console only. */
class ConsoleErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Navigation parameters arrive through setInput, so screens take them as input() signals.
    provideIonicAngular({ useSetInputAPI: true }),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: ConsoleErrorHandler },
    ...provideSettings(environment),
    provideClientContext(),
    ...providePlatform(),
    { provide: SCREEN_REGISTRY, useValue: SCREEN_LOADERS },
    provideTestHook(environment),
  ],
};
