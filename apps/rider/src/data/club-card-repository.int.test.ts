/*
 * Runs the club card repository against a recording server, so that a test can check both what is
 * read from an answer and what was sent to get it. One server and one repository serve the whole
 * run, and the server is reset before each test. A test sets the answer for a path, makes its
 * calls, then compares the requests in the order they went out.
 */
import { ClubCardRepository } from './club-card-repository';
import { startRecordingServer } from './testing/recording-server';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let clubCard: ClubCardRepository;

beforeAll(async () => {
  server = await startRecordingServer();
  clubCard = new ClubCardRepository(server.api);
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Bodies are compared as JSON text, so the order of keys counts and a key left out differs from
 * one sent empty. A GET has no body, and JSON.stringify(undefined) gives undefined.
 */
const sent = () => server.seen.map((r) => [r.method, r.path, JSON.stringify(r.body)]);

describe('club cards', () => {
  test('the card and the plans are read; a card answer without fields reads as the basic card', async () => {
    server.answer('cards/mine', {
      body: { card: { number: '4000 1234', form: 'PHYSICAL' }, name: 'VIP Static', balance_paise: 50_000 },
    });
    const mine = await clubCard.myCard();
    expect(mine).toMatchObject({ isVip: true, name: 'VIP Static', balancePaise: 50_000 });
    expect(mine.card).toEqual({ number: '4000 1234', form: 'PHYSICAL' });

    // A card that is not an object reads as null and a name of blanks falls back to the default. A
    // missing balance stays null here, not 0, so an unknown balance can be told from an empty
    // card.
    server.answer('cards/mine', { body: { card: 'none', name: '  ' } });
    expect(await clubCard.myCard()).toMatchObject({
      card: null,
      isVip: false,
      name: 'Rider card',
      balancePaise: null,
    });

    const plans = { states: [{ id: 3, name: 'Karnataka' }], data: [{ code: 'RIDER' }], issuer_note: 'Note' };
    server.answer('cards/plans', { body: plans });
    expect(await clubCard.cardPlans()).toEqual(plans);
    expect(sent()).toEqual([
      ['GET', 'cards/mine', undefined],
      ['GET', 'cards/mine', undefined],
      ['GET', 'cards/plans', undefined],
    ]);
  });

  test('an application posts the plan, then the state and the address, each only when given', async () => {
    server.answer('cards/apply', { body: { card: { number: '1' }, name: 'VIP Dynamic' } });
    expect(await clubCard.applyCard('VIP_DYNAMIC', '12 MG Road', 3)).toMatchObject({ name: 'VIP Dynamic' });
    // State 0 must still be sent: the repository leaves a field out only when it is undefined, and
    // a plain truthiness check would drop the 0.
    await clubCard.applyCard('VIP_STATIC', undefined, 0);
    await clubCard.applyCard('INTERNATIONAL', 'Flat 4');
    await clubCard.applyCard('INTERNATIONAL');
    expect(sent()).toEqual([
      ['POST', 'cards/apply', '{"plan":"VIP_DYNAMIC","state_id":3,"delivery_address":"12 MG Road"}'],
      ['POST', 'cards/apply', '{"plan":"VIP_STATIC","state_id":0}'],
      ['POST', 'cards/apply', '{"plan":"INTERNATIONAL","delivery_address":"Flat 4"}'],
      ['POST', 'cards/apply', '{"plan":"INTERNATIONAL"}'],
    ]);
  });

  test('a load posts paise and answers the balance, 0 when missing; paying posts {} and reads the trip', async () => {
    server.answer('cards/load', { body: { balance_paise: 150_000 } });
    expect(await clubCard.loadCard(100_000)).toBe(150_000);
    // Unlike myCard, loadCard answers a plain number, so asInt turns the missing balance into 0.
    server.answer('cards/load', { body: {} });
    expect(await clubCard.loadCard(50_000)).toBe(0);
    server.answer('trips/42/pay-card', { body: { trip: { id: 42, status: 'paid' } } });
    expect(await clubCard.payWithCard(42)).toMatchObject({ id: 42, status: 'paid' });
    expect(sent()).toEqual([
      ['POST', 'cards/load', '{"amount_paise":100000}'],
      ['POST', 'cards/load', '{"amount_paise":50000}'],
      ['POST', 'trips/42/pay-card', '{}'],
    ]);
  });

  test('a short balance reaches the caller with the server message', async () => {
    // The status must arrive along with the message, since mayHaveGoneThrough reads an
    // ApiException without a status as a write that may have been made.
    server.answer('trips/42/pay-card', { status: 422, body: { message: 'Not enough balance on the card.' } });
    await expect(clubCard.payWithCard(42)).rejects.toMatchObject({
      message: 'Not enough balance on the card.',
      statusCode: 422,
    });
  });
});
