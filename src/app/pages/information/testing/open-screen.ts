/*
 * Mounts a screen for a test with the backend, overlay and image viewer replaced by doubles, then
 * waits for its first load to settle. It returns the doubles with the fixture, so a test can act
 * on the page and check what it displayed or where it navigated.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { FakeImageViewer, ImageViewer } from '../../../platform/image-viewer';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';

/** Creates an information screen over a stubbed backend, with its parameters, and lets its first requests settle. */
export async function openScreen<T>(
  screen: Type<T>,
  common: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
) {
  // Built here and not by the injector, so the same instances can be returned to the test.
  const overlay = new OverlayDouble();
  const viewer = new FakeImageViewer();
  TestBed.configureTestingModule({
    imports: [screen],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
      { provide: ImageViewer, useValue: viewer },
    ]),
  });
  const fixture = TestBed.createComponent(screen);
  // Has to come before detectChanges, which runs ngOnInit and with it a load that may read the
  // parameters.
  setInputs(fixture, params);
  fixture.detectChanges();
  await fixture.whenStable();
  // The timer fires after the promise callbacks already queued; the second whenStable then waits
  // for the rendering they caused.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return {
    fixture,
    overlay,
    viewer,
    el: fixture.nativeElement as HTMLElement,
    page: fixture.componentInstance,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}
