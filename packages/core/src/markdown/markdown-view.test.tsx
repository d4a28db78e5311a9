/*
 * Draws one small document under the Paper theme and checks what reaches the screen. The link-like
 * text has to stay plain words, no element may take the link or button role, and the table must
 * show its weights without any "**" marks.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildOvraTheme } from '../ui/theme';
import { MarkdownView } from './markdown-view';

const DOC = [
  '# Privacy',
  'See [our site](javascript:alert(1)) or https://ovra.in.',
  '| Data | Why |',
  '|---|---|',
  '| Phone | Sign-in |',
  '| Location | Rides, **never sold** |',
].join('\n');

test('a document is text alone: nothing in it can be pressed or opened', async () => {
  await render(
    <PaperProvider theme={buildOvraTheme()}>
      <MarkdownView text={DOC} />
    </PaperProvider>,
  );
  // The sentence holds no "**", so it is a single span and can be found whole as one text.
  expect(screen.getByText('See [our site](javascript:alert(1)) or https://ovra.in.')).toBeOnTheScreen();
  expect(screen.queryAllByRole('link')).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
  // The table's cells stand one under another, the header and first column bold.
  expect(screen.getByText('Data')).toHaveStyle({ fontWeight: '700' });
  // "Sign-in" is in the second row and second column, so neither bold rule touches it.
  expect(screen.getByText('Sign-in')).not.toHaveStyle({ fontWeight: '700' });
  expect(screen.getByText('Phone')).toHaveStyle({ fontWeight: '700' });
  expect(screen.getByText('never sold')).toHaveStyle({ fontWeight: '700' });
  expect(screen.queryByText(/\*\*/)).toBeNull();
});
