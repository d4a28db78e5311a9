/*
 * Drives the trusted contacts screen over a fake repository and checks row texts, editing, saving,
 * deleting and the guards against double taps. `open` renders the screen with two contacts and
 * returns the mocks. The count of `contacts` calls tells whether the list was read again: one
 * after opening, two after a change that succeeded. Deferred promises keep a save or a delete
 * under way while a test taps again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { safetyRepositoryProvider } from './safety-providers';
import { TrustedContact } from './trusted-contact';
import type { SafetyRepository } from './safety-repository';
import { ApiException } from '../net/api-exception';
import { deferred } from '../testing/deferred';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { TrustedContactsScreen } from './trusted-contacts-screen';

/**
 * Lets a query also find elements hidden from accessibility, so a null result means the element is
 * not rendered at all.
 */
const hidden = { includeHiddenElements: true };
/**
 * The name is in lower case so that the "A" on the badge proves the row raises it, and the switch
 * is off so that a test can turn it on.
 */
const ASHA = new TrustedContact({
  id: 4,
  name: 'asha',
  phone: '+919876543210',
  relation: 'Sister',
  autoShare: false,
});
/**
 * Built from JSON with neither a relation nor `auto_share`, so its row depends on both fallbacks:
 * "Contact" for the relation and on for the switch.
 */
const RAVI = TrustedContact.fromJson({ id: 5, name: 'Ravi', phone: '+919800000001' });

/**
 * `remove` decides how a delete ends; by default it succeeds. The fake list never changes, so
 * tests tell a reload by the number of `contacts` calls, not by a row going away.
 */
async function open(remove: () => Promise<void> = async () => {}) {
  const repository = {
    contacts: jest.fn(async () => [ASHA, RAVI]),
    saveContact: jest.fn(async (_contact: object): Promise<TrustedContact> => ASHA),
    deleteContact: jest.fn(remove),
  };
  await renderWithRegistry(<TrustedContactsScreen onClose={jest.fn()} />, {
    overrides: [safetyRepositoryProvider.overrideWithValue(repository as unknown as SafetyRepository)],
  });
  // This text is in the list's header, which the screen renders only once the contacts have
  // loaded, so the tests start from a filled list.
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
  // The stored "+919876543210" loses its "+91" in the field.
  expect(screen.getByTestId('contact.phone.input')).toHaveDisplayValue('9876543210');
  expect(screen.getByTestId('contact.autoShare.switch')).toHaveProp('on', false);
  // Twelve digits with their own country code: the saved phone becomes "+447700900123", with no
  // "+91" put before it.
  await fireEvent.changeText(screen.getByTestId('contact.phone.input'), '44 7700 900123');
  // A relation of spaces alone is trimmed to nothing and saved as null.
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
  // One read on opening and one after the save.
  expect(repository.contacts).toHaveBeenCalledTimes(2);
});

test('a failed delete shows nothing and keeps the list', async () => {
  // The rejection must stay inside the screen's delete handler: no snack appears, and without a
  // success the list is not read again.
  const repository = await open(async () => Promise.reject(new Error('offline')));
  await act(async () => fireEvent.press(screen.getByTestId('contacts.row.5.delete.button')));
  expect(repository.deleteContact).toHaveBeenCalledWith(5);
  expect(screen.queryByTestId('overlay.snack.view', hidden)).toBeNull();
  expect(repository.contacts).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('contacts.row.5.text')).toBeOnTheScreen();
});

test('a refused save keeps the dialog with what the rider typed; saving again sends it once more and closes', async () => {
  const repository = await open();
  // Refuses the first save only; the second falls back to the default mock and succeeds.
  repository.saveContact.mockRejectedValueOnce(new ApiException('The number must be a WhatsApp number.'));
  await fireEvent.press(screen.getByTestId('contacts.add.button'));
  await fireEvent.changeText(screen.getByTestId('contact.name.input'), 'Meera');
  await fireEvent.changeText(screen.getByTestId('contact.phone.input'), '09876543210');
  await act(async () => fireEvent.press(screen.getByTestId('contact.save.button')));
  expect(screen.getByText('The number must be a WhatsApp number.', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('contact.name.input')).toHaveDisplayValue('Meera');
  // The field keeps the leading 0 as typed. The number is put into its saved form on the way to
  // the repository, not in the dialog.
  expect(screen.getByTestId('contact.phone.input')).toHaveDisplayValue('09876543210');
  expect(screen.getByTestId('contact.save.button')).not.toBeDisabled();
  expect(repository.contacts).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByTestId('contact.save.button')));
  // "09876543210" goes out as "+919876543210": the leading 0 gives way to the prefix. The id is
  // null because the contact is new.
  const sent = { id: null, name: 'Meera', phone: '+919876543210', relation: null, autoShare: true };
  expect(repository.saveContact.mock.calls).toEqual([[sent], [sent]]);
  expect(screen.queryByText('Add trusted contact')).toBeNull();
  expect(repository.contacts).toHaveBeenCalledTimes(2);
});

describe('one at a time', () => {
  test('two taps on "Add" in one frame open one dialog, and two on "Save" save once', async () => {
    const repository = await open();
    // Keeps the save under way until the test resolves it, so the dialog cannot close between the
    // two taps.
    const saved = deferred<TrustedContact>();
    repository.saveContact.mockReturnValueOnce(saved.promise);
    await tapTwiceInOneFrame(screen.getByTestId('contacts.add.button'));
    expect(screen.getAllByText('Add trusted contact')).toHaveLength(1);
    await tapTwiceInOneFrame(screen.getByTestId('contact.save.button'));
    expect(repository.saveContact).toHaveBeenCalledTimes(1);
    await act(async () => saved.resolve(ASHA));
    expect(screen.queryByText('Add trusted contact')).toBeNull();
  });

  test('a dialog closed by back while it saves lets no second dialog open until the save is done', async () => {
    const repository = await open();
    const saved = deferred<TrustedContact>();
    repository.saveContact.mockReturnValueOnce(saved.promise);
    await fireEvent.press(screen.getByTestId('contacts.row.4.button'));
    await act(async () => fireEvent.press(screen.getByTestId('contact.save.button')));
    // Closing the dialog does not end the edit: its save is still pending, so the press on the row
    // that follows is dropped.
    await act(async () => fireEvent.press(screen.getByTestId('overlay.scrim.button')));
    expect(screen.queryByText('Edit contact')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('contacts.row.4.button')));
    expect(screen.queryByText('Edit contact')).toBeNull();
    // Once the save ends the guard is free again, and the same press opens the dialog.
    await act(async () => saved.resolve(ASHA));
    await act(async () => fireEvent.press(screen.getByTestId('contacts.row.4.button')));
    expect(screen.getByText('Edit contact')).toBeOnTheScreen();
    expect(repository.saveContact).toHaveBeenCalledTimes(1);
  });

  test('a delete goes once, also for two taps in one frame and a tap while it runs', async () => {
    const removed = deferred<void>();
    const repository = await open(() => removed.promise);
    await tapTwiceInOneFrame(screen.getByTestId('contacts.row.5.delete.button'));
    // This tap comes after the frame of the first two, with the delete still pending, so it tests
    // the guard across renders too.
    await act(async () => fireEvent.press(screen.getByTestId('contacts.row.5.delete.button')));
    expect(repository.deleteContact.mock.calls).toEqual([[5]]);
    await act(async () => removed.resolve());
    expect(repository.contacts).toHaveBeenCalledTimes(2);
  });
});
