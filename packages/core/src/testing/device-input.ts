import { fireEvent } from '@testing-library/react-native';
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Pastes as a phone or browser does: a field's own length limit cuts the pasted text before the
 * field's handler sees it (the testing library's paste skips that step).
 */
export async function pasteAsDevice(input: Element, text: string): Promise<void> {
  const { maxLength } = input.props as { maxLength?: number };
  await fireEvent.changeText(input, maxLength === undefined ? text : text.slice(0, maxLength));
}

/** Types key by key onto what the field shows, as a keyboard does; a key past its limit is lost. */
export async function typeAsDevice(input: Element, keys: string): Promise<void> {
  for (const key of keys) {
    const { maxLength, value } = input.props as { maxLength?: number; value?: string };
    const next = `${value ?? ''}${key}`;
    if (maxLength === undefined || next.length <= maxLength) await fireEvent.changeText(input, next);
  }
}
