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
  warningPale: '#FFF5E6',
  violet: '#7A5AF8',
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
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The palette as custom properties on the root, e.g. --c-primary-deep; built into the CSS. */
export function colorTokensCss(): string {
  const lines = Object.entries(colors).map(([name, value]) => `  --c-${kebab(name)}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}
