import type { Plugin } from 'vite';
import { colorTokensCss } from '../../src/core/theme/colors.ts';

const ID = 'virtual:palette.css';

/** The palette of colors.ts as CSS, so that HTML drawn before any script has its colours. */
export function palette(): Plugin {
  return {
    name: 'tilo-palette',
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    load: (id) => (id === `\0${ID}` ? colorTokensCss() : null),
  };
}
