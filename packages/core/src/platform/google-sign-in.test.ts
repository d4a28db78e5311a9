/*
 * Checks how `chooserOutcome` turns the chooser's responses and rejections into a token object,
 * null or a rethrown error.
 */
import type { SignInResponse } from '@react-native-google-signin/google-signin';

import { chooserOutcome } from './google-sign-in';

/**
 * Passed in as the cancel code, so the tests compare against this string and need not load the
 * library for its status codes.
 */
const CANCELLED = 'SIGN_IN_CANCELLED';

const success = (idToken: string | null): SignInResponse => ({
  type: 'success',
  data: {
    idToken,
    serverAuthCode: null,
    scopes: [],
    user: { id: '1', name: null, email: 'a@b.in', photo: null, familyName: null, givenName: null },
  },
});

// An empty token counts as no token and becomes null inside the object, whereas a closed chooser
// gives null in place of the object.
test.each([
  ['an account with an ID token', async () => success('id-1'), { idToken: 'id-1' }],
  ['an account without an ID token', async () => success(null), { idToken: null }],
  ['an account with an empty ID token', async () => success(''), { idToken: null }],
  ['a closed chooser', async (): Promise<SignInResponse> => ({ type: 'cancelled', data: null }), null],
  [
    'a rejection with the cancel code',
    async () => Promise.reject(Object.assign(new Error('cancelled'), { code: CANCELLED })),
    null,
  ],
])('%s', async (_, attempt, outcome) => {
  await expect(chooserOutcome(attempt, CANCELLED)).resolves.toEqual(outcome);
});

// `toBe` demands the very same error object, so wrapping or copying it would fail here.
test('other failures of the chooser pass unchanged', async () => {
  const failure = Object.assign(new Error('no Play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  await expect(chooserOutcome(() => Promise.reject(failure), CANCELLED)).rejects.toBe(failure);
});
