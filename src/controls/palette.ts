/**
 * Every colour of the app, by what it is for, in a light and a dark set. This module imports
 * nothing, so start-up and the splash screen can use it before the material kit loads.
 */
export interface Palette {
  /** The brand red (0xFFB41C07): app bars, the menu, filled buttons, both system bars. */
  brand: string;
  /** Text and icons on the brand red. */
  onBrand: string;
  /** The brand colour as text or an outline on a surface (lighter in the dark set, for contrast). */
  brandText: string;
  /** Text on a fill of brandText (the material kit's primary). */
  onBrandText: string;
  /** Cards, panels, sheets and fields. */
  surface: string;
  /** A faint fill inside a surface (icon squares, unchosen chips). */
  surfaceVariant: string;
  /** The page behind the cards. */
  background: string;
  text: string;
  /** Captions and secondary text (WCAG AA on surface and background). */
  muted: string;
  border: string;
  /** The outline of fields and menus. */
  outline: string;
  success: string;
  onSuccess: string;
  error: string;
  /** The navy of the member panel, the reports bar and the wallet banner. */
  navy: string;
  onNavy: string;
  /** Navy as text: headings, captions and amounts on a surface. */
  navyText: string;
  link: string;
  /** The dimmed layer behind sheets and the busy overlay. */
  scrim: string;
  shadow: string;
  /** Ripples and faint fills on the brand red or the navy. */
  onBrandRipple: string;
  onBrandFaint: string;
  onBrandShade: string;
  /** Unchosen tabs on the brand red. */
  onBrandMuted: string;
  /** Placeholder text on the brand red. */
  onBrandHint: string;
  /** Ripples on a surface. */
  brandRipple: string;
  /** The toast's fill and text (the kit's inverse surface). */
  toast: string;
  onToast: string;
  /** An alert's card and the dimmed page behind it (the kit's dialog). */
  dialog: string;
  dialogBackdrop: string;
  /** The behind-the-picture black of the cropper. */
  photoBackdrop: string;
  photoBar: string;
  none: string;
}

const BRAND = '#B41C07';
const WHITE = '#FFFFFF';

/** `hex` ("#RRGGBB") at `alpha`, as rgba(). */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

export const lightPalette: Palette = {
  brand: BRAND,
  onBrand: WHITE,
  brandText: BRAND,
  onBrandText: WHITE,
  surface: WHITE,
  surfaceVariant: '#EEEEEE',
  background: '#F4F5F7',
  text: '#000000',
  muted: '#555555',
  border: '#DDDDDD',
  outline: '#79747E',
  success: '#2E7D32',
  onSuccess: WHITE,
  error: '#B3261E',
  navy: '#01082D',
  onNavy: WHITE,
  navyText: '#01082D',
  link: '#1F5FA8',
  scrim: 'rgba(0,0,0,0.35)',
  shadow: '#000000',
  onBrandRipple: 'rgba(255,255,255,0.25)',
  onBrandFaint: 'rgba(255,255,255,0.16)',
  onBrandShade: 'rgba(0,0,0,0.12)',
  onBrandMuted: '#FFE3DE',
  onBrandHint: 'rgba(255,255,255,0.85)',
  brandRipple: withAlpha(BRAND, 0.2),
  toast: '#313033',
  onToast: '#F4EFF4',
  dialog: 'rgb(238,232,244)',
  dialogBackdrop: 'rgba(50,47,55,0.4)',
  photoBackdrop: '#000000',
  photoBar: '#111111',
  none: 'transparent',
};

export const darkPalette: Palette = {
  ...lightPalette,
  brandText: '#FF8A75',
  onBrandText: '#3B0900',
  surface: '#1E1F24',
  surfaceVariant: '#2C2E35',
  background: '#121316',
  text: '#ECECEF',
  muted: '#B4B6BE',
  border: '#44464F',
  outline: '#8E9099',
  success: '#2E7D32',
  error: '#FFB4AB',
  navy: '#1B2350',
  navyText: '#C9D1FF',
  link: '#9CC3FF',
  scrim: 'rgba(0,0,0,0.6)',
  toast: '#E6E1E5',
  onToast: '#313033',
  dialog: 'rgb(49,44,56)',
  brandRipple: 'rgba(255,138,117,0.25)',
};

/** The set for a colour scheme as React Native reports it (null and unknown read as light). */
export function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? darkPalette : lightPalette;
}
