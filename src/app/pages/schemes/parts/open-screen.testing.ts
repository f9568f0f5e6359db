import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * Creates a scheme screen over a stubbed backend, with its parameters, and lets its first requests settle.
 * Keys that are inputs go in as Ionic hands them over; any other key is set on the screen as a field.
 */
export async function openScreen<T>(
  screen: Type<T>,
  common: Record<string, unknown>,
  params: Record<string, unknown> = {},
  signedIn = true,
) {
  if (signedIn) signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [screen],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(screen);
  const inputs = new Set(reflectComponentType(screen)?.inputs.map((input) => input.propName));
  for (const [key, value] of Object.entries(params)) {
    if (inputs.has(key)) fixture.componentRef.setInput(key, value);
    else Object.assign(fixture.componentInstance as object, { [key]: value });
  }
  fixture.detectChanges();
  await settle(fixture);
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    page: fixture.componentInstance,
    overlay,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}

export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/** The texts of the matching elements, runs of blanks made one. */
export function texts(el: HTMLElement, selector: string): (string | undefined)[] {
  return [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/[ \t\n]+/g, ' ').trim());
}
