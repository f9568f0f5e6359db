import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { LocalStore } from './app/core/storage';
import { AppShell } from './app/shell/app-shell';
import { SCREENS } from './app/shell/screens';
import { hasRememberedLogin } from './app/shell/shell-rules';

// A remembered login opens on the home screen: fetch its code while the app boots, not after.
const store = new LocalStore();
if (hasRememberedLogin(store.get('remember'), store.get('kvluser'))) SCREENS.EcomhomePage.load().catch(() => undefined);

bootstrapApplication(AppShell, appConfig).catch((error) => console.error(error));
