import type { Events, Topic, Topics } from '../../../core/events';

/** One chrome topic with its value. */
export type ChromeEntry = { [K in Topic]: readonly [K, Topics[K]] }[Topic];

/** Publishes chrome topics in the order given. */
export function publishChrome(events: Events, entries: readonly ChromeEntry[]): void {
  for (const [topic, value] of entries) events.publish(topic, value as never);
}

/** Header icons blue on a white header. */
export const BLUE_ON_WHITE: readonly ChromeEntry[] = [
  ['left', 'blue'],
  ['right', 'blue'],
  ['headercolor', 'white'],
];

/** The shell's header hidden, its footer shown: the screen draws its own title row. */
export const OWN_HEADER: readonly ChromeEntry[] = [
  ['header', false],
  ['foot', true],
];

export const POLICY_CHROME: readonly ChromeEntry[] = [
  ['headercolor', 'orderhistory'],
  ['left', 'blue'],
  ['right', 'white'],
];

export const COMING_SOON_CHROME: readonly ChromeEntry[] = [
  ['headercolor', 'csoon'],
  ['left', 'white'],
  ['right', 'white'],
];

export const GENERAL_TERMS_CHROME: readonly ChromeEntry[] = [
  ['footercontent', false],
  ['header', false],
];
