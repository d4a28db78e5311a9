/*
 * Exercises the engagement routes over HTTP, and once over a real socket, against a sandbox
 * started afresh for each test. What a rider cannot do, such as setting pop-ups, adding inbox
 * items or putting a trip in a given status, is done through the sandbox's handles, and the result
 * is read back as the rider.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { PROMO_IMAGE_PATH } from '../server/media';
import { seedSamples } from './seed';
import { createSandbox, type Sandbox } from '../sandbox';
import { signInRider, type RiderClient } from '../testing/sandbox-client';

let sandbox: Sandbox;
let rider: RiderClient;

beforeEach(async () => {
  // The inbox is shared by all riders of a sandbox, so the exact unread counts below need a new
  // sandbox each time.
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
});
afterEach(() => sandbox.close());

const MOM = { name: 'Amma', phone: '+919811112222', relation: 'Mother', whatsapp: true, auto_share: true };
const FRIEND = { name: 'Kiran', phone: '+919833334444', whatsapp: true, auto_share: false };

test('a pop-up is none until a test sets one for its moment', async () => {
  expect((await rider.call('popups/WELCOME')).json).toEqual({ popup: null });
  // The store fills in no defaults for a pop-up, so the answer must equal this object exactly.
  const popup = {
    id: 7,
    kind: 'OFFER',
    title: 'Welcome back',
    media_type: 'NONE' as const,
    offer_code: 'GOLD50',
  };
  sandbox.engagement.setPopup('WELCOME', popup);
  expect((await rider.call('popups/WELCOME')).json).toEqual({ popup });
  expect((await rider.call('popups/SORRY')).json).toEqual({ popup: null });
  sandbox.engagement.setPopup('WELCOME', null);
  expect((await rider.call('popups/WELCOME')).json).toEqual({ popup: null });
});

test('a new inbox item reaches every socket and stays unread until the rider reads the inbox', async () => {
  const { json } = await rider.call('auth/socket-token', {});
  const socket: Socket = connect(sandbox.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: json.token },
  });
  try {
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    // Listening starts before the item is added, as an event sent earlier would be missed and this
    // promise would never resolve.
    const heard = new Promise((resolve) => socket.once('inbox.new', resolve));
    sandbox.engagement.addInboxItem({ kind: 'OFFER', title: '20% off', link: 'https://example.com/offer' });
    // The event leaves out the id, the read flag and the time; the body that was not given arrives
    // as null.
    await expect(heard).resolves.toEqual({
      kind: 'OFFER',
      title: '20% off',
      body: null,
      link: 'https://example.com/offer',
    });
  } finally {
    // Runs even when an expectation above fails, so the connection does not outlive the test.
    socket.disconnect();
  }
  sandbox.engagement.addInboxItem({ kind: 'PAYMENT', title: 'Receipt ready' });

  const inbox = (await rider.call('inbox')).json;
  // Hearing an item on the socket does not count as reading it, so both are still unread.
  expect(inbox.unread).toBe(2);
  expect(inbox.items.map((item: { title: string; read: boolean }) => [item.title, item.read])).toEqual([
    ['Receipt ready', false],
    ['20% off', false],
  ]);
  // The inbox is newest first, so index 1 is the older "20% off" and the receipt stays unread.
  await rider.call('inbox/read', { ids: [inbox.items[1].id] });
  expect((await rider.call('inbox')).json).toMatchObject({
    unread: 1,
    items: [{ read: false }, { read: true }],
  });
  // A body without "ids" marks everything read.
  await rider.call('inbox/read', {});
  expect((await rider.call('inbox')).json).toMatchObject({
    unread: 0,
    items: [{ read: true }, { read: true }],
  });
});

test("trusted contacts are the rider's own, checked, changed and deleted by id", async () => {
  const saved = (await rider.call('sos/contacts', MOM)).json.contact;
  expect(saved).toEqual({ id: expect.any(Number), ...MOM });
  // Each change spoils one field of a valid contact: a name of spaces, a number with too few
  // digits, and ten digits without the +91.
  for (const [field, change] of [
    ['name', { name: '  ' }],
    ['phone', { phone: '+9198111' }],
    ['phone', { phone: '9811112222' }],
  ] as const) {
    const refused = await rider.call('sos/contacts', { ...MOM, ...change });
    expect(Object.keys(refused.json.errors)).toEqual([field]);
  }

  // An empty relation is stored as null, and the contact keeps its id through the change.
  const changed = await rider.call(`sos/contacts/${saved.id}`, { ...MOM, relation: '', auto_share: false });
  expect(changed.json.contact).toEqual({ ...MOM, id: saved.id, relation: null, auto_share: false });
  const stranger = await signInRider(sandbox, '+919876500000');
  // Another rider's contact gets the same 404 as an id that does not exist.
  expect((await stranger.call(`sos/contacts/${saved.id}`, MOM)).status).toBe(404);
  expect((await stranger.call(`sos/contacts/${saved.id}/delete`, {})).status).toBe(404);
  expect((await stranger.call('sos/contacts')).json).toEqual({ data: [] });

  expect((await rider.call(`sos/contacts/${saved.id}/delete`, {})).json).toEqual({ ok: true });
  expect((await rider.call('sos/contacts')).json).toEqual({ data: [] });
  expect((await rider.call(`sos/contacts/${saved.id}/delete`, {})).status).toBe(404);
});

test("an SOS alerts the rider's contacts that get it and hands out a link for each contact", async () => {
  await rider.call('sos/contacts', MOM);
  await rider.call('sos/contacts', FRIEND);
  const trip = sandbox.trips.create({ rider_id: rider.userId, status: 'started' });

  const sos = await rider.call('sos', { trip_id: trip.id, lat: 12.97, lng: 77.6 });
  // One of the two contacts counts as messaged because Kiran has auto_share off, yet both get a
  // link, with the + stripped from the number.
  expect(sos.json).toMatchObject({
    sos: { code: expect.stringMatching(/^SOS\d+$/), trip_id: trip.id, lat: 12.97, lng: 77.6 },
    share: {
      server_sent: 1,
      any_contact_url: expect.stringMatching(/^https:\/\/wa\.me\/\?text=/),
      contacts: [
        {
          name: 'Amma',
          relation: 'Mother',
          url: expect.stringMatching(/^https:\/\/wa\.me\/919811112222\?text=/),
        },
        { name: 'Kiran', relation: null, url: expect.stringMatching(/^https:\/\/wa\.me\/919833334444\?/) },
      ],
    },
    helpline: '112',
  });
  // The position may be left out as a whole; half of one is refused in the table below.
  expect((await rider.call('sos', { trip_id: trip.id })).json.sos).toMatchObject({ lat: null, lng: null });

  const shared = (await rider.call(`trips/${trip.id}/share`, {})).json.share;
  // A plain share messages nobody itself, but hands out the same live link as the SOS did.
  expect(shared).toMatchObject({ server_sent: 0, live_url: sos.json.share.live_url });
  expect(shared.contacts).toHaveLength(2);
});

// The bodies are functions because this table is built when the file loads, before beforeEach has
// made the sandbox and the rider.
test.each([
  ["another rider's trip", async () => ({ trip_id: sandbox.trips.create({ rider_id: 99 }).id })],
  ['no trip', async () => ({ lat: 12.97, lng: 77.6 })],
  [
    'half a position',
    async () => ({ trip_id: sandbox.trips.create({ rider_id: rider.userId }).id, lat: 12.97 }),
  ],
])('an SOS with %s is refused', async (_case, body) => {
  expect((await rider.call('sos', await body())).status).toBe(422);
});

test('a finished ride can no longer be shared; promotion events are VIEW or CLICK', async () => {
  const done = sandbox.trips.create({ rider_id: rider.userId, status: 'rated' });
  expect((await rider.call(`trips/${done.id}/share`, {})).status).toBe(422);

  expect((await rider.call('promos/7/track', { event: 'VIEW' })).json).toEqual({ ok: true });
  expect((await rider.call('promos/7/track', { event: 'SHARE' })).status).toBe(422);
  // The id is checked before the event, so a word in its place is a 404 even with a valid event.
  expect((await rider.call('promos/abc/track', { event: 'CLICK' })).status).toBe(404);
});

test('the sample image is a PNG on the sandbox origin, and the samples point pop-ups at it', async () => {
  const response = await fetch(`${sandbox.url}${PROMO_IMAGE_PATH}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await response.arrayBuffer());
  // Bytes 1 to 3 of a PNG file's signature spell its name; byte 0 is not text.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');

  seedSamples(sandbox.engagement, sandbox.url);
  const { json } = await rider.call('popups/WELCOME');
  expect(json.popup).toMatchObject({ media_type: 'IMAGE', media_url: `${sandbox.url}${PROMO_IMAGE_PATH}` });
  // The samples add three inbox items, none of them read.
  expect((await rider.call('inbox')).json.unread).toBe(3);
});
