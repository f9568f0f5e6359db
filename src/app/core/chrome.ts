import type { ScreenLoader } from './nav';

/** How the shell's chrome looks around the screen in front. */
export interface Chrome {
  /** The global header is shown. */
  header: boolean;
  /** Tab footers and version strip allowed. */
  footershow: boolean;
  /** Tab footers allowed. */
  footercontent: boolean;
  /** Version strip teal (true) or white (false). */
  foot: boolean;
  /** Header style name ("gradient", "white", "csoon" …). */
  headercolor: string;
  /** Icon set of the shortcut group: "white" or "blue". */
  left: string;
  /** Icon set of the menu icon and emblem: "white" or "blue". */
  right: string;
  /** The screen type the header's shortcuts will not push again; '' for none. */
  pagename: string;
  /** The screen draws a tab bar of its own, so the shell's stays away. */
  ownTabs: boolean;
}

/** The chrome of a screen that asks for nothing else: what the app starts with. */
export const BASE_CHROME: Chrome = {
  header: true,
  footershow: true,
  footercontent: true,
  foot: true,
  headercolor: 'gradient',
  left: 'white',
  right: 'white',
  pagename: '',
  ownTabs: false,
};

/** What the shell does when a screen comes to the front. */
export interface Front {
  /** The chrome fields that differ from the base. */
  chrome?: Partial<Chrome>;
  /** Read the version record again, so maintenance mode takes over from this screen. */
  checksVersion?: boolean;
}

/** What a screen's front may depend on besides its navigation parameters. */
export interface FrontFacts {
  staff: boolean;
}

export type FrontRule = Front | ((params: Readonly<Record<string, unknown>>, facts: FrontFacts) => Front);

/** One screen of the registry: how to load it, and what its coming to the front does. */
export interface ScreenEntry {
  readonly load: ScreenLoader;
  readonly front?: FrontRule;
}

export type ScreenTable = Record<string, ScreenEntry>;

/** The front of an entry for the given parameters. */
export function frontOf(entry: ScreenEntry, params: Readonly<Record<string, unknown>>, facts: FrontFacts): Front {
  const rule = entry.front ?? {};
  return typeof rule === 'function' ? rule(params, facts) : rule;
}

/** The full chrome of a front: its own fields over the base. */
export function chromeOf(front: Front): Chrome {
  return { ...BASE_CHROME, ...front.chrome };
}

/** Blue icons on a white header, the look of most list and detail screens; `pagename` as announced. */
export function blueOnWhite(pagename = ''): Front {
  return { chrome: { headercolor: 'white', left: 'blue', right: 'blue', pagename }, checksVersion: true };
}

export const BLUE_ON_WHITE: Front = blueOnWhite();

/** A header picture too dark for the blue icon sets: the white menu, emblem and shortcuts stand on it. */
export function darkHeader(headercolor: string): Front {
  return { chrome: { headercolor }, checksVersion: true };
}

/** A front with some chrome fields more. */
export function withChrome(front: Front, chrome: Partial<Chrome>): Front {
  return { ...front, chrome: { ...front.chrome, ...chrome } };
}

/** The shell's header hidden, its teal strip shown: the screen draws its own title row. */
export const OWN_HEADER: Front = { chrome: { header: false, foot: true } };

/** The white strip: the screens of a payment or a review write. */
export const WHITE_STRIP: Front = { chrome: { foot: false } };
