/*
 * Builds the light theme on the first call of `AppTheme.light()` and returns that same frozen
 * object from then on. Palette entries become colour roles, class names come from the CSS module,
 * and the text styles are passed through as they are.
 */
import { colors } from './colors';
import styles from './theme.module.css';
import { AppTextStyles } from './typography';

/**
 * The light theme. Its colours and text styles feed `theme.module.css` (the looks of the
 * standard components below) and are here for code that needs them as values.
 */
export interface Theme {
  /**
   * Several roles share one palette entry: white is the surface, the background and the content
   * colour on primary, secondary and error. Text differs by role, ink on a surface but black on
   * the background.
   */
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly primaryContainer: string;
    readonly onPrimaryContainer: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly secondaryContainer: string;
    readonly onSecondaryContainer: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly surfaceContainerHighest: string;
    readonly outline: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly pageBackground: string;
  readonly canvas: string;
  /** Ink splash and highlight: the primary at about 8%. */
  readonly splash: string;
  /**
   * Handing this object over builds no style, since its properties are getters that build on first
   * read.
   */
  readonly textStyles: typeof AppTextStyles;
  /** Class names of the standard components' looks. */
  readonly classes: Readonly<Record<ThemeClass, string>>;
}

/**
 * A name added here must also get an entry in `classes` below, or the record type fails to
 * compile.
 */
export type ThemeClass =
  | 'appBar'
  | 'appBarTitle'
  | 'filledButton'
  | 'outlinedButton'
  | 'textButton'
  | 'field'
  | 'fieldLabel'
  | 'fieldInput'
  | 'fieldError'
  | 'card'
  | 'divider'
  | 'progress';

let light: Theme | undefined;

export const AppTheme = {
  light(): Theme {
    // `Object.freeze` is shallow, so the nested colour and class objects are frozen on their own;
    // the text styles arrive frozen. In the splash colour the last two hex digits are the alpha:
    // 14 is 20 of 255, about 8%. The `??` fallbacks keep a class name a string when the CSS module
    // has no such class.
    light ??= Object.freeze({
      colorScheme: Object.freeze({
        primary: colors.primary,
        onPrimary: colors.white,
        primaryContainer: colors.primaryPale,
        onPrimaryContainer: colors.primaryDeep,
        secondary: colors.success,
        onSecondary: colors.white,
        secondaryContainer: colors.successPale,
        onSecondaryContainer: colors.successDeep,
        error: colors.error,
        onError: colors.white,
        surface: colors.white,
        onSurface: colors.ink,
        surfaceContainerHighest: colors.fill,
        outline: colors.outline,
        background: colors.white,
        onBackground: colors.black,
      }),
      pageBackground: colors.pageBg,
      canvas: colors.white,
      splash: '#0057FF14',
      textStyles: AppTextStyles,
      classes: Object.freeze({
        appBar: styles.appBar ?? '',
        appBarTitle: styles.appBarTitle ?? '',
        filledButton: styles.filledButton ?? '',
        outlinedButton: styles.outlinedButton ?? '',
        textButton: styles.textButton ?? '',
        field: styles.field ?? '',
        fieldLabel: styles.fieldLabel ?? '',
        fieldInput: styles.fieldInput ?? '',
        fieldError: styles.fieldError ?? '',
        card: styles.card ?? '',
        divider: styles.divider ?? '',
        progress: styles.progress ?? '',
      }),
    });
    return light;
  },
};
