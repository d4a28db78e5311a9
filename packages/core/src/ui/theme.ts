import { createElement, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, type MD3Theme, type PaperProvider } from 'react-native-paper';

import { PaperIcon } from './paper-icon';

export const OvraColors = {
  gold: '#FFC928',
  softGold: '#FFDB6E',
  primaryContainer: '#3D3108',
  nearBlack: '#0E0E0E',
  surface: '#1A1A1A',
  raised: '#242424',
  outline: '#333333',
  softOutline: '#2A2A2A',
  text: '#F5F5F2',
  secondaryText: '#A3A3A3',
  danger: '#E5484D',
  success: '#3DBE8B',
  warning: '#F2A93B',
  waitingBlue: '#6C8EF5',
} as const;

export type OvraTheme = MD3Theme;

/** A `#RRGGBB` colour with an alpha of 0–255, as `#RRGGBBAA`. */
export function withAlpha(hex: string, alpha: number): string {
  const byte = Math.round(Math.min(255, Math.max(0, alpha)));
  return `${hex.slice(0, 7)}${byte.toString(16).padStart(2, '0').toUpperCase()}`;
}

const c = OvraColors;

/** The app's one theme: Material 3, dark, built from the palette. */
export function buildOvraTheme(): OvraTheme {
  return {
    ...MD3DarkTheme,
    dark: true,
    colors: {
      ...MD3DarkTheme.colors,
      primary: c.gold,
      onPrimary: c.nearBlack,
      primaryContainer: c.primaryContainer,
      onPrimaryContainer: c.softGold,
      secondary: c.softGold,
      onSecondary: c.nearBlack,
      // Paper paints selected segments and chips with the secondary container: selection is gold.
      secondaryContainer: c.gold,
      onSecondaryContainer: c.nearBlack,
      tertiary: c.softGold,
      onTertiary: c.nearBlack,
      tertiaryContainer: c.primaryContainer,
      onTertiaryContainer: c.softGold,
      error: c.danger,
      onError: c.text,
      errorContainer: c.danger,
      onErrorContainer: c.text,
      background: c.nearBlack,
      onBackground: c.text,
      surface: c.surface,
      onSurface: c.text,
      surfaceVariant: c.raised,
      onSurfaceVariant: c.secondaryText,
      surfaceDisabled: withAlpha(c.text, 31),
      onSurfaceDisabled: withAlpha(c.text, 97),
      outline: c.outline,
      outlineVariant: c.softOutline,
      // Paper's snack bar is drawn with the inverse roles.
      inverseSurface: c.raised,
      inverseOnSurface: c.text,
      inversePrimary: c.gold,
      shadow: '#000000',
      scrim: '#000000',
      backdrop: withAlpha(c.nearBlack, 153),
      // The surface containers: lowest, low, normal, high, highest.
      elevation: {
        level0: c.nearBlack,
        level1: c.surface,
        level2: c.surface,
        level3: c.raised,
        level4: c.raised,
        level5: c.raised,
      },
    },
  };
}

/** Paper's icons drawn from the app's one icon font, whichever family paper names them from. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size, direction, testID }) =>
    createElement(PaperIcon, {
      name,
      color,
      size,
      testID,
      style: direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined,
    }),
};

const fonts = MD3DarkTheme.fonts;

/** Component styles that paper's theme cannot carry; screens use these instead of restating values. */
export const OvraStyles = StyleSheet.create({
  appBar: { backgroundColor: c.nearBlack, elevation: 0, shadowOpacity: 0 },
  appBarTitle: { ...fonts.titleLarge, fontWeight: '600', color: c.text },
  /** With `mode="contained"` on paper's Card. */
  card: {
    backgroundColor: c.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.softOutline,
    margin: 0,
    elevation: 0,
  },
  input: { backgroundColor: c.surface },
  inputContent: { padding: 16 },
  inputOutline: { borderRadius: 14, borderWidth: 1 },
  inputOutlineFocused: { borderWidth: 1.6 },
  filledButton: { backgroundColor: c.gold, borderRadius: 14 },
  outlinedButton: { borderColor: c.gold, borderWidth: 1, borderRadius: 14 },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
  segmentedButton: { borderColor: c.outline, borderWidth: 1 },
  snackBar: { backgroundColor: c.raised },
  snackBarText: { color: c.text },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  sheetDragHandle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginVertical: 22,
    backgroundColor: c.secondaryText,
  },
  dialog: { backgroundColor: c.surface },
  drawer: { backgroundColor: c.surface },
  divider: { height: 1, backgroundColor: c.softOutline },
});

/** Spread on paper's TextInput; pass `focused` to `textInputOutlineStyle` for the wider focus ring. */
export const textInputProps = {
  mode: 'outlined',
  outlineColor: c.outline,
  activeOutlineColor: c.gold,
  textColor: c.text,
  placeholderTextColor: c.secondaryText,
  dense: false,
  style: OvraStyles.input,
  contentStyle: OvraStyles.inputContent,
  outlineStyle: OvraStyles.inputOutline,
} as const;

export function textInputOutlineStyle(focused: boolean) {
  return focused ? [OvraStyles.inputOutline, OvraStyles.inputOutlineFocused] : OvraStyles.inputOutline;
}

/** Label, hint and prefix icons of inputs, and list tile icons. */
export const secondaryIconColor = c.secondaryText;

/** Spread on a switch (paper's or React Native's): the thumb follows the value. */
export function switchColors(value: boolean) {
  return {
    thumbColor: value ? c.nearBlack : c.secondaryText,
    trackColor: { true: c.gold, false: c.raised },
    ios_backgroundColor: c.raised,
  };
}

/** Props of paper's SegmentedButtons buttons; the selected colours come from the theme. */
export const segmentedButtonProps = {
  style: OvraStyles.segmentedButton,
  checkedColor: c.nearBlack,
  uncheckedColor: c.text,
} as const;
