/** The palette: one source for CSS (as --c-* properties) and for canvas drawings. */
export const colors = {
  primary: '#0057FF',
  primaryDeep: '#003FCC',
  primaryLight: '#4D8AFF',
  primaryPale: '#EDF3FF',
  success: '#00D26A',
  successDeep: '#00A854',
  successPale: '#EAFBF2',
  signIn: '#1FB371',
  signInDark: '#179960',
  error: '#FF3B5C',
  errorDeep: '#D12B47',
  errorPale: '#FFECEF',
  warning: '#FF9500',
  warningDeep: '#CC7700',
  warningPale: '#FFF5E6',
  violet: '#7A5AF8',
  violetPale: '#F3F0FF',
  // The home banner's orange slide and the light end of its green one.
  slideOrange: '#FF7A2F',
  slideOrangeMid: '#FF9F43',
  slideOrangeLight: '#FFBA6B',
  slideGreenLight: '#33E88D',
  whatsApp: '#25D366',
  whatsAppDeep: '#128C7E',
  ink: '#060D18',
  inkSignIn: '#1A2433',
  inkSecondary: '#2E3D52',
  muted: '#8899B0',
  placeholder: '#B8C2CF',
  fill: '#EFF2F7',
  fillSignIn: '#F1F4F9',
  pageBg: '#F7F9FC',
  disabledSignIn: '#D7DBE2',
  line: '#E8EAEE',
  outline: '#C8D0DB',
  white: '#FFFFFF',
  black: '#000000',
  // The edges of fields, boxes and choices: faint by default, outlines under more contrast.
  edge: '#EFF2F7',
  edgeSignIn: '#E8EAEE',
  edgeField: 'transparent',
  edgeCode: 'rgb(31 179 113 / 35%)',
  edgeFocusSignIn: 'rgb(31 179 113 / 55%)',
  edgeError: 'rgb(255 59 92 / 70%)',
  edgeSelected: 'rgb(0 87 255 / 35%)',
  // A slider's track: the fill by default, an edge under more contrast.
  track: '#EFF2F7',
  // A stage still to come: a dashed ring in the muted grey at half strength.
  ringFuture: 'rgb(136 153 176 / 50%)',
  // Text on blue cards and banners, and the faint wordmark at the foot of the account.
  onPrimary: '#FFFFFF',
  onPrimarySoft: 'rgb(255 255 255 / 85%)',
  onPrimaryFaint: 'rgb(255 255 255 / 60%)',
  wordmark: 'rgb(6 13 24 / 14%)',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The palette when the system asks for more contrast: the same hues, deepened until text in
 * them reaches 4.5 : 1 on white, the page, the fills and their own pale tints, white text on
 * them does too, and the edges of controls reach 3 : 1. The pale tints and the inks stay.
 */
export const contrastColors: Partial<Record<ColorName, string>> = {
  primaryLight: '#1F5FE6',
  success: '#007A3D',
  successDeep: '#00602F',
  signIn: '#147A4B',
  signInDark: '#0F6340',
  error: '#D1102F',
  errorDeep: '#A50D26',
  warning: '#9A5800',
  warningDeep: '#7A4500',
  violet: '#6445E8',
  slideOrange: '#B84300',
  slideOrangeMid: '#AC5400',
  slideOrangeLight: '#A15700',
  slideGreenLight: '#0E7D45',
  whatsApp: '#127A3B',
  whatsAppDeep: '#0D6B61',
  muted: '#55667E',
  placeholder: '#5E6F87',
  outline: '#6F7F96',
  edge: '#6F7F96',
  edgeSignIn: '#6F7F96',
  edgeField: '#6F7F96',
  edgeCode: '#147A4B',
  edgeFocusSignIn: '#147A4B',
  edgeError: '#D1102F',
  edgeSelected: '#0057FF',
  track: '#6F7F96',
  ringFuture: '#55667E',
  onPrimarySoft: '#FFFFFF',
  onPrimaryFaint: '#FFFFFF',
  wordmark: '#55667E',
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The property that carries a colour, e.g. colorVar('primaryDeep') is 'var(--c-primary-deep)'. */
export const colorVar = (name: ColorName): string => `var(--c-${kebab(name)})`;

const declarations = (palette: Partial<Record<ColorName, string>>, indent: string) =>
  Object.entries(palette)
    .map(([name, value]) => `${indent}--c-${kebab(name)}: ${value};`)
    .join('\n');

/**
 * The palette as custom properties on the root, e.g. --c-primary-deep, and its deeper twin
 * under `prefers-contrast: more`; built into the CSS. On phones the query alone decides, as
 * no official Capacitor plugin exposes the system's contrast or bold-text setting; the iOS web
 * view answers it with "Increase Contrast".
 */
export function colorTokensCss(): string {
  return [
    `:root {\n${declarations(colors, '  ')}\n}`,
    `@media (prefers-contrast: more) {\n  :root {\n${declarations(contrastColors, '    ')}\n  }\n}`,
    '',
  ].join('\n');
}
