/*
 * Runs the commute repository and the body builder of its models together against a recording
 * server. Models read from the answers are checked first, then the exact requests sent. The server
 * is shared by the tests and reset before each one, so a list of requests covers a single test.
 */
import { COMMUTE_PLANS_UNREADABLE_TEXT, commuteBody } from './commute-models';
import { CommuteRepository } from './commute-repository';
import { Place } from './place';
import { startRecordingServer } from './testing/recording-server';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let commute: CommuteRepository;

beforeAll(async () => {
  server = await startRecordingServer();
  commute = new CommuteRepository(server.api);
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const sent = () => server.seen.map((r) => [r.method, r.path, JSON.stringify(r.body)]);

describe('commute packages', () => {
  // One place has a detail and the other has none, which covers both forms of Place.address:
  // "Home, Indiranagar" and plain "Tidel Park".
  const home = new Place({ label: 'Home', lat: 12.97, lng: 77.59, detail: 'Indiranagar' });
  const office = new Place({ label: 'Tidel Park', lat: 12.9897, lng: 80.2481 });

  test('the plans and peak windows; quote and start post the body as built, keys in order', async () => {
    server.answer('commute/plans', {
      body: {
        peak_windows: [['08:00', '11:00'], [], ['17:00', '20:00']],
        data: [{ id: 3, name: 'Office Basic' }],
      },
    });
    server.answer('commute/quote', { body: { total_paise: 550_000, band: 'PEAK' } });

    const { peak, plans } = await commute.commutePlans();
    const body = commuteBody({
      planId: 3,
      home,
      office,
      morning: { hours: 7, minutes: 5 },
      evening: { hours: 18, minutes: 0 },
    });
    expect(await commute.commuteQuote(body)).toEqual({ total_paise: 550_000, band: 'PEAK' });
    await commute.commuteSubscribe(body);

    expect(peak).toEqual([
      ['08:00', '11:00'],
      ['17:00', '20:00'],
    ]);
    // The plan was answered with only an id and a name; the missing km_included reads as 0 and
    // does not fail the read.
    expect(plans).toMatchObject([{ id: 3, name: 'Office Basic', kmIncluded: 0 }]);
    // Quote and start must carry the same text, so that the price asked for belongs to the package
    // started. Hours and minutes are padded to two digits: 7 and 5 give "07:05".
    const sentBody =
      '{"plan_id":3,"pickup":"Home, Indiranagar","pickup_lat":12.97,"pickup_lng":77.59,"drop":"Tidel Park",' +
      '"drop_lat":12.9897,"drop_lng":80.2481,"morning_time":"07:05","evening_time":"18:00"}';
    expect(sent()).toEqual([
      ['GET', 'commute/plans', undefined],
      ['POST', 'commute/quote', sentBody],
      ['POST', 'commute/subscribe', sentBody],
    ]);
  });

  test('a peak window that is not a list fails the plans read', async () => {
    // One good window does not save the answer: the text '17:00' in place of a list makes
    // readPeakWindows throw, and no plans are returned. An empty list, by contrast, is only left
    // out.
    server.answer('commute/plans', { body: { peak_windows: [['08:00', '11:00'], '17:00'], data: [] } });
    await expect(commute.commutePlans()).rejects.toMatchObject({ message: COMMUTE_PLANS_UNREADABLE_TEXT });
  });

  test("the rider's packages, and an action posts {} or its body", async () => {
    server.answer('commute/mine', { body: { data: [{ id: 4, plan: 'Office Basic', status: 'ACTIVE' }] } });

    const [sub] = await commute.commuteMine();
    // No body is given here, so the repository posts {} in its place.
    await commute.commuteAction(4, 'pause');
    await commute.commuteAction(4, 'skip', { date: '2027-01-01', leg: 'MORNING' });

    // These are getters over the server's object, and rides_total was not sent, so ridesTotal
    // reads as 0.
    expect(sub).toMatchObject({ id: 4, plan: 'Office Basic', status: 'ACTIVE', ridesTotal: 0 });
    expect(sent()).toEqual([
      ['GET', 'commute/mine', undefined],
      ['POST', 'commute/4/pause', '{}'],
      ['POST', 'commute/4/skip', '{"date":"2027-01-01","leg":"MORNING"}'],
    ]);
  });
});
