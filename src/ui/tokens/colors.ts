/*
 * Holds the app's colours as upper-case hex strings, together with a function that chooses between
 * two colours by a remote flag. The smaller palette takes its values from the full one, so a
 * colour is changed in one place. The strings are fixed at load, but the function asks for the
 * flag each time it is called.
 */
import { isCycleHireBrandingEnabled } from './cycleHireBranding';

/** Picks the sponsor colour while cycle-hire branding is switched on remotely. */
const cycleHire = (brandedColor: string, unbrandedColor: string): string =>
  isCycleHireBrandingEnabled() ? brandedColor : unbrandedColor;

/**
 * `cycleHire` is a function among strings, so code that walks the values has to filter it out. `as
 * const` keeps the literal values and makes the entries read-only to the compiler.
 */
export const Colors = {
  primaryYellow: '#FFDC44',
  lightYellow: '#FFF1B4',
  black: '#000000',
  darkGrey: '#292929',
  brandDarkGrey: '#323E48',
  midGrey: '#616161',
  silverGrey: '#CCCCCC',
  lightGrey: '#E0E0E0',
  paleGrey: '#F5F5F5',
  white: '#FFFFFF',
  liveBlue: '#0477CD',
  green: '#2D7738',
  red: '#CD0404',
  paleGreen: '#E5FAE8',
  paleRed: '#FAE4E4',
  multiBlue: '#BAE0DE',
  lightBlue: '#E5F0FF',
  cycleHire,
  quessaTeal: '#68D9CF',
  quessaNavy: '#192851',
  quessaPurple: '#6935D3',
  unbrandedBlue: '#005E68',
  parkAndRidePurple: '#463669',
  cycleHubPink: '#F03678',
  undergroundBlue: '#000F9F',
  merseyrailGrey: '#BDBCBC',
  merseyrailYellow: '#FFF200',
  tyneAndWearMetroOrange: '#FDB826',
  westMidlandsMetroGrey: '#54565B',
  westMidlandsMetroBlue: '#0075C9',
  glasgowSubwayOrange: '#F57C14',
  glasgowSubwayGrey: '#4F4C4D',
  nativeBlue: '#007AFF',
  iosModalBackgroundGrey: '#B3B3B3',
  /** The last two digits are the opacity. */
  iosModalDividerGrey: '#3C3C435C',
} as const;

/** The smaller palette some components read; its values must equal those of `Colors`. */
export const CoreColors = {
  primaryYellow: Colors.primaryYellow,
  lightYellow: Colors.lightYellow,
  black: Colors.black,
  darkGrey: Colors.darkGrey,
  midGrey: Colors.midGrey,
  silverGrey: Colors.silverGrey,
  lightGrey: Colors.lightGrey,
  paleGrey: Colors.paleGrey,
  white: Colors.white,
  liveBlue: Colors.liveBlue,
  green: Colors.green,
  red: Colors.red,
} as const;

/**
 * Leaves out the function, so looking up a `ColorName` in `Colors` always gives a string.
 */
export type ColorName = Exclude<keyof typeof Colors, 'cycleHire'>;
