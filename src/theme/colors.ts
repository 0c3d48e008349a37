// Every colour the app draws. `palette` spells each value once; code draws with `colors` (from `./scheme`),
// whose names say what a colour is for, so that two uses of one value can part later without a search
// through the screens. Each name has a value in the light scheme (the league's own colours) and one in
// the dark scheme; `colorsFor` picks a scheme's. This module imports nothing, so the app's build
// configuration can read it too.

const palette = {
  white: '#fff',
  black: '#000',
  purple: '#3e2465',
  purpleTint: '#efe7fb',
  purpleMist: '#f4f1f8',
  lavender: '#d9cdee',
  lilac: '#d0bcff',
  green: '#4cd964',
  greenDark: '#3cb953',
  navy: '#2e4183',
  blue: '#0e76bc',
  orange: '#f96332',
  red: 'red',
  darkRed: '#b3261e',
  ink: '#1a1917',
  charcoal: '#323232',
  gray20: '#333',
  gray27: '#444',
  gray33: '#555',
  gray40: '#666',
  gray50: 'gray',
  gray80: '#ccc',
  gray87: '#ddd',
  gray88: '#e0e0e0',
  gray90: '#e6e6e6',
  gray93: '#eee',
  gray95: '#f2f2f2',
  mist: '#e9e9ef',
  linkBlue: '#245dc1',
  transparent: 'transparent',
  // The dark scheme's own.
  night: '#121212',
  nightSurface: '#1e1e1e',
  nightRaised: '#2a2a2a',
  nightLine: '#3d3d3d',
  nightDivider: '#4a4a4a',
  nightText: '#ececec',
  nightTextStrong: '#f5f5f5',
  nightTextSecondary: '#d0d0d0',
  nightTextMuted: '#b8b8b8',
  nightTextFaint: '#a8a8a8',
  nightTextPosition: '#c4c4c4',
  deepPurple: '#381e72',
  violet: '#4f378b',
  nightPurpleTint: '#2e2540',
  nightNote: '#2b2535',
  rose: '#f2b8b5',
  sky: '#7cc4f2',
  periwinkle: '#aab8f0',
  pearl: '#e6e1e5',
  charcoalPurple: '#313033',
  iris: '#6750a4',
} as const;

/** A palette colour ("#rgb" or "#rrggbb") at an opacity, as "rgba(r, g, b, alpha)". */
function withAlpha(hex: string, alpha: number): string {
  const digits =
    hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : [1, 3, 5].map((i) => hex.slice(i, i + 2));
  return `rgba(${digits.map((d) => parseInt(d, 16)).join(', ')}, ${alpha})`;
}
/** Black at an opacity, for veils and shadows over what is behind them. */
const shade = (alpha: number) => withAlpha(palette.black, alpha);
/** White at an opacity. */
const light = (alpha: number) => withAlpha(palette.white, alpha);

const lightColors = {
  /** The league's colour: active tab, buttons and outlines, the followed team's marks. */
  brand: palette.purple,
  /** Text and glyphs on the brand colour. */
  onBrand: palette.white,
  /** Quieter text on the brand colour (the my-team card's kind line). */
  onBrandMuted: palette.lavender,
  /** The followed team's row in the table. */
  brandTint: palette.purpleTint,
  /** The press ripple of a tab. */
  brandRipple: withAlpha(palette.purple, 0.12),
  /** A match in progress, the spinner, the green buttons. */
  live: palette.green,
  /** A green button while pressed. */
  livePressed: palette.greenDark,
  /** A match not started yet. */
  pending: palette.orange,
  /** A finished match; the counts of the rankings. */
  finished: palette.red,
  /** Text on the status colours (the fixture card's badge): black in both schemes, as white is too faint. */
  onStatus: palette.black,
  /** The second colour: the feed's header, the retry button, the match profile without events. */
  accent: palette.navy,
  /** The title of the plain header bar. */
  headerTitle: palette.blue,
  /** A player's number on the profile's card. */
  profileNumber: palette.navy,

  /** The background of a screen. */
  screenBackground: palette.white,
  /** The background behind grouped cards (the team sheet, the wide window's margins). */
  groupedBackground: palette.mist,
  /** The background behind the fixtures' cards. */
  listBackground: palette.gray95,
  /** The background of the match profile. */
  matchBackground: palette.gray93,
  /** Cards, rows, bars and fields drawn on a screen. */
  surface: palette.white,
  /** The more-see-through surface of a card section over a picture. */
  surfaceOverPicture: light(0.9),
  /** The dark bars: dark headers, the search blocks, the match's events block, the pictures modal. */
  dark: palette.black,
  /** The dark team slides, and the shadow under every team slide. */
  darkCard: palette.ink,
  /** Text and glyphs on dark bars, on pictures, on the accent colour and on the green buttons. */
  onDark: palette.white,
  /** Text on the white of a selected chip on a dark bar: dark in both schemes. */
  onWhite: palette.black,
  /** Secondary text on a dark card. */
  onDarkMuted: light(0.7),
  /** The table's header row. */
  tableHeader: palette.gray90,

  /** Body text, glyphs on light backgrounds. */
  text: palette.black,
  /** Links in an article's text. */
  link: palette.linkBlue,
  /** Names and messages: a softer black. */
  textStrong: palette.ink,
  /** Secondary text: empty lists' notes, column heads. */
  textSecondary: palette.gray20,
  /** Dates, notes, assists, minutes. */
  textMuted: palette.gray33,
  /** A player's years in the directory. */
  textFaint: palette.gray40,
  /** A player's position on the team sheet. */
  textPosition: palette.gray27,
  /** The "Offline" note. */
  offline: palette.darkRed,
  /** The freshness note's band. */
  noteBackground: palette.purpleMist,

  /** Borders of cards and fields. */
  border: palette.gray87,
  /** Lines between rows. */
  divider: palette.gray80,
  /** The border of a player's initials disc. */
  avatarBorder: palette.gray88,
  /** A player's initials disc. */
  avatarBackground: palette.gray95,
  /** Where an emblem has not arrived yet. */
  emblemPlaceholder: palette.gray93,
  /** Where a team's picture in the match profile has not arrived yet. */
  pictureOnDarkPlaceholder: palette.gray27,
  /** Where a player's photo on the team sheet has not arrived yet. */
  photoPlaceholder: palette.gray87,
  /** Shadows under cards and bars. */
  shadow: palette.black,
  /** The tab bar's shadow line. */
  tabBarShadow: shade(0.24),
  /** The shadow around the app's column on a wide window. */
  columnShadow: shade(0.15),

  /** The inactive tabs. */
  tabInactive: palette.gray50,

  /** The error bar and its texts. */
  errorBar: palette.charcoal,
  onErrorBar: palette.white,
  errorBarAction: palette.lilac,

  /** The veil over a picture with text on it. */
  veil: shade(0.4),
  /** The darker band behind controls and captions over pictures. */
  scrim: shade(0.55),
  /** The disc behind a control over a picture. */
  disc: shade(0.45),
  /** The disc behind the photo viewer's close control. */
  closeDisc: shade(0.5),
  /** The photo viewer's backdrop. */
  backdrop: shade(0.92),
  /** The line under the social bar. */
  socialBarLine: shade(0.6),
  /** The slide indicators of the week highlight (the current one is `onDark`). */
  dot: light(0.3),
  /** A team slide's picture spinner: on the dark slides, on the light slides. */
  spinnerOnDark: light(0.4),
  spinnerOnLight: shade(0.25),

  /** A team's form: a win, a draw, a loss, and the letters on them. */
  formWin: palette.green,
  formDraw: palette.gray80,
  formLoss: palette.darkRed,
  onFormWin: palette.black,
  onFormDraw: palette.black,
  onFormLoss: palette.white,

  /** The social networks' own colours. */
  twitter: '#00aced',
  facebook: '#3b5998',
  instagram: '#e4405f',
  youtube: '#cd201f',

  /** No colour: transparent bars and backgrounds. */
  none: palette.transparent,
} as const;

export type ColorName = keyof typeof lightColors;
export type Colors = { readonly [name in ColorName]: string };
export type ColorScheme = 'light' | 'dark';

/**
 * The dark scheme: dark grounds and light text; the brand turns to its light tint so that it stands out
 * on them. The dark bars, the pictures' veils, the status colours and the social networks' colours are
 * the same in both schemes.
 */
const darkColors: Colors = {
  ...lightColors,
  brand: palette.lilac,
  onBrand: palette.deepPurple,
  onBrandMuted: palette.violet,
  brandTint: palette.nightPurpleTint,
  brandRipple: withAlpha(palette.lilac, 0.12),
  headerTitle: palette.sky,
  profileNumber: palette.periwinkle,

  screenBackground: palette.night,
  groupedBackground: palette.black,
  listBackground: palette.night,
  matchBackground: palette.night,
  surface: palette.nightSurface,
  surfaceOverPicture: withAlpha(palette.nightSurface, 0.9),
  tableHeader: palette.nightRaised,

  text: palette.nightText,
  link: palette.sky,
  textStrong: palette.nightTextStrong,
  textSecondary: palette.nightTextSecondary,
  textMuted: palette.nightTextMuted,
  textFaint: palette.nightTextFaint,
  textPosition: palette.nightTextPosition,
  offline: palette.rose,
  noteBackground: palette.nightNote,

  border: palette.nightLine,
  divider: palette.nightDivider,
  avatarBorder: palette.nightLine,
  avatarBackground: palette.nightRaised,
  emblemPlaceholder: palette.nightRaised,
  photoPlaceholder: palette.nightLine,
  spinnerOnLight: light(0.4),

  errorBar: palette.pearl,
  onErrorBar: palette.charcoalPurple,
  errorBarAction: palette.iris,
};

/** The colours of a scheme. */
export function colorsFor(scheme: ColorScheme): Colors {
  return scheme === 'dark' ? darkColors : lightColors;
}
