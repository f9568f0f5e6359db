import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { LocalStore } from './app/core/storage';
import { AppShell } from './app/shell/app-shell';
import { SCREENS } from './app/shell/screens';
import { hasRememberedLogin } from './app/shell/shell-rules';

// Fetch the first screen's code while the app boots, instead of after it.
const store = new LocalStore();
const firstScreen = hasRememberedLogin(store.get('remember'), store.get('kvluser')) ? 'EcomhomePage' : 'SignmenuPage';
SCREENS[firstScreen]?.().catch(() => undefined);

bootstrapApplication(AppShell, appConfig).catch((error) => console.error(error));
