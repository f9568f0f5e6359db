/*
 * Answers the backend layer's ClientContext from the app's Session and AppStore, asking them anew
 * on each call rather than keeping copies.
 */
import { Injectable, type Provider, inject } from '@angular/core';
import { ClientContext } from '../backend/client-context';
import { AppStore } from './app-store';
import { Session } from './session';

/** The client's view of the session and the store. */
@Injectable()
class StoredClientContext extends ClientContext {
  private readonly session = inject(Session);
  private readonly store = inject(AppStore);

  signIn() {
    return this.session.record();
  }

  logstatus(): unknown {
    return this.store.logstatus();
  }

  device() {
    return this.store.DeviceData();
  }

  keepProducts(rows: unknown[]): void {
    this.store.product_details.set(rows);
  }
}

/**
 * The class is not exported and has no `providedIn`, so it takes effect where this provider is
 * listed.
 */
export function provideClientContext(): Provider {
  return { provide: ClientContext, useClass: StoredClientContext };
}
