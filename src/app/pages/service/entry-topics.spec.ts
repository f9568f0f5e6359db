import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { LivePage } from './live/live.page';

describe('what the service screens tell the shell on entering and leaving', () => {
  it('LivePage: "entered" true on entering, false on leaving, so the shell re-checks KYC', () => {
    signIn();
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [LivePage],
      providers: provideTestApp([
        { provide: CommonProvider, useValue: new Proxy({}, { get: () => never }) },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    const seen: boolean[] = [];
    TestBed.inject(Events).subscribe('entered', (value) => seen.push(value));
    const page = TestBed.createComponent(LivePage).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(seen).toEqual([true, false]);
  });
});
