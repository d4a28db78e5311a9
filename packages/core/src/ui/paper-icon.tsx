import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Paper and its date pickers draw their own controls with names from another icon family; these
// are the ones the app's screens meet, each with its look-alike in the app's one family.
const LIBRARY_NAMES: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow-back',
  calendar: 'calendar-today',
  'calendar-blank': 'calendar-today',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'clock-outline': 'schedule',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  'keyboard-outline': 'keyboard',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  minus: 'remove',
  'minus-box': 'indeterminate-check-box',
  'pencil-outline': 'edit',
};

/** The app's own name for an icon that paper names, which may be from the other family. */
export function paperIconName(name: string): IconName {
  return LIBRARY_NAMES[name] ?? (name as IconName);
}

/** Draws an icon that paper asks for, by its own name or the app's, from the app's one icon font. */
export function PaperIcon({
  name,
  ...props
}: Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string }) {
  return <MaterialIcons {...props} name={paperIconName(name)} />;
}
