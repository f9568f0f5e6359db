import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../environments/environment';
import { provideSettings } from './backend/settings';
import { provideClientContext } from './core/client-context';
import { SCREEN_REGISTRY } from './core/nav';
import { providePlatform } from './platform/provide';
import { isFailedLoad } from './shell/failed-loads';
import { SCREEN_LOADERS } from './shell/screens';
import { provideTestHook } from './shell/provide-test-hook';

/** The word an uncaught error is logged after, so the browser tests can tell it from any other console error. */
export const UNCAUGHT = 'uncaught';

/** The browser's notice that a resize observer changed the layout it observed again: no fault, and no browser logs it. */
const RESIZE_LOOP = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Uncaught errors go to the console only. */
export class ConsoleErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    // The toolkit fetches some helpers of its own lazily and leaves a failed
    // fetch unhandled: offline that is the network, not a fault.
    if (isFailedLoad(error)) console.warn('code not loaded', error);
    else if (!(error instanceof Error && RESIZE_LOOP.test(error.message))) console.error(UNCAUGHT, error);
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // A throw in a timer or a rejected promise nobody awaits reaches the error handler too.
    provideBrowserGlobalErrorListeners(),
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
