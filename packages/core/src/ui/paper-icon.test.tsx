import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Appbar, Checkbox, IconButton, List, PaperProvider } from 'react-native-paper';

import { buildOvraTheme, paperSettings } from './theme';
import type { IconName } from './paper-icon';

const glyph = (name: IconName) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

// Paper draws some controls through the icon settings and others straight from the other
// family's module: both must come out of the app's one font.
test.each<[string, () => ReactElement, IconName]>([
  ['the back arrow', () => <Appbar.BackAction onPress={() => {}} />, 'arrow-back'],
  ['a ticked box', () => <Checkbox.Android status="checked" />, 'check-box'],
  ['an empty box', () => <Checkbox.Android status="unchecked" />, 'check-box-outline-blank'],
  ['a closed accordion', () => <List.Accordion title="Stops">{null}</List.Accordion>, 'expand-more'],
  ['a button named from the other family', () => <IconButton icon="magnify" />, 'search'],
  ['a button named from the app family', () => <IconButton icon="qr-code-scanner" />, 'qr-code-scanner'],
])('%s is drawn from the app icon font', async (_, control, name) => {
  await render(
    <PaperProvider theme={buildOvraTheme()} settings={paperSettings}>
      {control()}
    </PaperProvider>,
  );
  // Paper hides its icons from accessibility, so the query looks at hidden text too.
  expect(screen.getByText(glyph(name), { includeHiddenElements: true })).toBeOnTheScreen();
});
