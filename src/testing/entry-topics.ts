/** What a screen publishes on the bus as it is entered and left, for the state topics that stay on screens. */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../app/backend/common.provider';
import { Events, type Topic } from '../app/core/events';
import { Overlay } from '../app/core/overlay';
import { OverlayDouble } from './overlay-double';
import { provideTestApp } from './providers';
import { signIn } from './signed-in';

interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/** "topic value" pairs heard while entering and while leaving, each joined by "|"; requests never answer. */
export function entryTopics(
  screen: Type<unknown>,
  topics: Topic[],
  staff = false,
): { entering: string; leaving: string } {
  signIn(staff ? { isstaff: 1 } : {});
  const never = () => new Promise(() => undefined);
  TestBed.configureTestingModule({
    imports: [screen],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: new Proxy({}, { get: () => never }) },
      { provide: Overlay, useValue: new OverlayDouble() },
    ]),
  });
  const heard: string[] = [];
  const events = TestBed.inject(Events);
  for (const topic of topics) events.subscribe(topic, (value: unknown) => heard.push(`${topic} ${String(value)}`));
  const page = TestBed.createComponent(screen).componentInstance as Hooks;
  page.ionViewWillEnter?.();
  const entering = heard.splice(0).join('|');
  page.ionViewWillLeave?.();
  return { entering, leaving: heard.join('|') };
}
