import { useState } from 'react';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import type { IconName } from './paper-icon';
import { secondaryIconColor, textInputOutlineStyle, textInputProps } from './theme';

type OutlinedFieldProps = Omit<ComponentProps<typeof TextInput>, 'mode'> & {
  /** The leading icon; without one, `left` may hold an affix. */
  icon?: IconName;
};

/** The app's outlined text field, with an optional leading icon; its border widens while focused. */
export function OutlinedField({ icon, left, onFocus, onBlur, ...props }: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...textInputProps}
      outlineStyle={textInputOutlineStyle(focused)}
      left={icon ? <TextInput.Icon icon={icon} color={secondaryIconColor} /> : left}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}
