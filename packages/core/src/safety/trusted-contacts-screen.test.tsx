import { act, fireEvent, screen } from '@testing-library/react-native';

import { safetyRepositoryProvider } from './safety-providers';
import { TrustedContact } from './trusted-contact';
import type { SafetyRepository } from './safety-repository';
import { renderWithRegistry } from '../testing/render-with-registry';
import { TrustedContactsScreen } from './trusted-contacts-screen';

const hidden = { includeHiddenElements: true };
const ASHA = new TrustedContact({
  id: 4,
  name: 'asha',
  phone: '+919876543210',
  relation: 'Sister',
  autoShare: false,
});
const RAVI = TrustedContact.fromJson({ id: 5, name: 'Ravi', phone: '+919800000001' });

async function open(remove: () => Promise<void> = async () => {}) {
  const repository = {
    contacts: jest.fn(async () => [ASHA, RAVI]),
    saveContact: jest.fn(async () => ASHA),
    deleteContact: jest.fn(remove),
  };
  await renderWithRegistry(<TrustedContactsScreen onClose={jest.fn()} />, {
    overrides: [safetyRepositoryProvider.overrideWithValue(repository as unknown as SafetyRepository)],
  });
  await screen.findByText('Your safety circle');
  return repository;
}

test('rows read relation, phone and " · gets SOS" for contacts that get it, a missing switch counting as on', async () => {
  await open();
  expect(screen.getByTestId('contacts.row.4.text')).toHaveTextContent('Sister · +919876543210');
  expect(screen.getByTestId('contacts.row.5.text')).toHaveTextContent('Contact · +919800000001 · gets SOS');
  expect(screen.getByText('A')).toBeOnTheScreen();
});

test('editing shows the number after its prefix and the stored switch, and saves the changes to the contact', async () => {
  const repository = await open();
  await fireEvent.press(screen.getByTestId('contacts.row.4.button'));
  expect(screen.getByText('Edit contact')).toBeOnTheScreen();
  expect(screen.getByTestId('contact.phone.input')).toHaveDisplayValue('9876543210');
  expect(screen.getByTestId('contact.autoShare.switch')).toHaveProp('on', false);
  await fireEvent.changeText(screen.getByTestId('contact.phone.input'), '44 7700 900123');
  await fireEvent.changeText(screen.getByTestId('contact.relation.input'), '  ');
  await fireEvent(screen.getByTestId('contact.autoShare.switch'), 'valueChange', true);
  await act(async () => fireEvent.press(screen.getByTestId('contact.save.button')));
  expect(repository.saveContact).toHaveBeenCalledWith({
    id: 4,
    name: 'asha',
    phone: '+447700900123',
    relation: null,
    autoShare: true,
  });
  expect(repository.contacts).toHaveBeenCalledTimes(2);
});

test('a failed delete shows nothing and keeps the list', async () => {
  const repository = await open(async () => Promise.reject(new Error('offline')));
  await act(async () => fireEvent.press(screen.getByTestId('contacts.row.5.delete.button')));
  expect(repository.deleteContact).toHaveBeenCalledWith(5);
  expect(screen.queryByTestId('overlay.snack.view', hidden)).toBeNull();
  expect(repository.contacts).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('contacts.row.5.text')).toBeOnTheScreen();
});
