/*
 * Drives the rider's booking flow in a browser, from choosing the pickup and drop through the fare
 * and the booking to the searching and trip screens. Each test signs in afresh, directly or
 * through a flow helper, and works through test ids and visible texts. Where timing matters, the
 * sandbox is told to hold an answer before the click that sends the request. Request counts and
 * recorded bodies then show what really went out, which the screen alone cannot prove.
 */
import { bodiesOf, bookWaitingRide, chooseDrop, requestsTo, signIn, tripIdOf } from './flows';
import type { E2ETests } from './harness';
import { installAnswerLimitClock, outlastAnswerLimit } from './page-clock';

export const tests: E2ETests = {
  'the pickup is the named position and a picked drop brings one fare': async (h) => {
    const { page, expectNoErrors } = h;
    await signIn(h);
    // Both conditions must hold on the same element: the test id and a value containing the text.
    await page.getByTestId('home.pickup.input').and(page.locator('[value*="Current location"]')).waitFor();
    // Reads the live value of the input, which changes once the position has been given a name.
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="home.pickup.input"]');
      return input !== null && input.value.includes('Cubbon Park');
    });
    await page.getByTestId('home.drop.input').fill('Indi');
    await page.getByText('NEARBY').waitFor();
    // Number 0 is the first place from the server; the field's own choices, current location and
    // map, carry other ids.
    await page.getByTestId('placeField.suggestion.0.button').click();
    await page
      .getByTestId('home.book.button')
      .getByText(/^Book OVRA {2}• {2}₹/)
      .waitFor();
    // Give a stray second request the time to show up.
    await page.waitForTimeout(800);
    if (requestsTo(h, 'rider/quote') !== 1) {
      throw new Error(`expected one quote, saw ${requestsTo(h, 'rider/quote')}`);
    }
    // The label contains the fare, so waiting for it to differ from this copy waits for the
    // discounted quote to arrive. It has to be read before the offer is applied.
    const before = await page.getByTestId('home.book.button').innerText();
    await page.getByTestId('home.offer.input').fill('gold50');
    await page.getByTestId('home.offer.apply.button').click();
    await page.getByTestId('home.offer.message.text').waitFor();
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="home.book.button"]')?.textContent !== label,
      before,
    );
    // The last body is the one sent after Apply; the quote for the drop went out earlier. The code
    // was typed in lower case and must be sent in capitals.
    const body = bodiesOf(h, 'rider/quote').at(-1) as { offer_code?: string } | undefined;
    if (body?.offer_code !== 'GOLD50') throw new Error(`offer code sent as ${JSON.stringify(body)}`);
    expectNoErrors();
  },

  'a quote that never answers ends in the time-out with Retry, and Retry sends a second quote': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    await installAnswerLimitClock(h);
    await signIn(h);
    // Has to come before the drop is picked, because picking sends the quote. The handle is passed
    // on to the step that outlasts the limit.
    const held = sandbox.answers.holdNext('POST', 'rider/quote');
    await page.getByTestId('home.drop.input').fill('Indiranagar');
    await page.getByTestId('placeField.suggestion.0.button').click();
    await page.getByTestId('home.book.button').getByText('Getting your fare...').waitFor();
    await page.getByTestId('home.fare.busy.indicator').waitFor();

    await outlastAnswerLimit(h, held);
    await page
      .getByTestId('home.fare.view')
      .getByText('OVRA is taking too long to respond. Please try again.')
      .waitFor();
    await page.getByTestId('home.book.button').getByText('Fare not ready, tap to try again').waitFor();
    // Still one: the time-out must not send another quote by itself, that is left to the rider's
    // tap.
    if (requestsTo(h, 'rider/quote') !== 1) {
      throw new Error(`expected one quote before Retry, saw ${requestsTo(h, 'rider/quote')}`);
    }

    await page.getByTestId('home.fare.retry.button').click();
    await page
      .getByTestId('home.book.button')
      .getByText(/^Book OVRA {2}• {2}₹/)
      .waitFor();
    if (requestsTo(h, 'rider/quote') !== 2) {
      throw new Error(`expected a second quote on Retry, saw ${requestsTo(h, 'rider/quote')} in all`);
    }
    expectNoErrors();
  },

  'the nearby map draws tiles and cab markers': async (h) => {
    const { page, context } = h;
    let tiles = 0;
    // Attached before sign-in, as home may ask for its tiles as soon as it opens, and earlier
    // requests would not be counted.
    context.on('request', (request) => {
      if (request.url().includes('tile.openstreetmap.org')) tiles += 1;
    });
    await signIn(h);
    await page.locator('[data-testid^="nearbyMap.marker."]').first().waitFor();
    if (tiles === 0) throw new Error('no map tiles were requested');
  },

  'booking waits for a driver and moves on to the trip screen': async (h) => {
    const { page, expectNoErrors } = h;
    await signIn(h);
    await chooseDrop(h);
    await page.getByTestId('home.book.button').click();
    // The test does nothing to move the trip along after this; the sandbox assigns the driver by
    // itself, which takes the page on to the trip screen.
    await page.waitForURL(/\/searching\/\d+$/);
    await page.getByText('Finding your OVRA driver').waitFor();
    await page.waitForURL(/\/trip\/\d+$/);
    await page.getByTestId('trip.pin.view').waitFor();
    await page.getByTestId('trip.driver.view').waitFor();
    expectNoErrors();
  },

  'a booking answered after 16 seconds goes through once, and home shows its trip': async (h) => {
    const { page, sandbox, expectNoErrors } = h;
    await signIn(h);
    // Stops the sandbox from advancing this trip, so the page stays on the searching address and
    // the trip is still in progress when home is opened.
    sandbox.driver.nextBooking({ autoAdvance: false });
    await chooseDrop(h);
    // Past the 15-second limit, which must not cut off a request that has gone out.
    sandbox.answers.holdNext('POST', 'rider/trips', { forMs: 16_000 });
    let abandoned = 0;
    // The browser reports a request as failed when the page aborts it too, so this counts bookings
    // dropped before their answer.
    page.on('requestfailed', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/rider/trips')) abandoned += 1;
    });
    await page.getByTestId('home.book.button').click();
    // The half second lets the button turn busy. The forced click skips the wait for an enabled
    // button, which would otherwise hold the test until the answer came.
    await page.waitForTimeout(500);
    // The busy button takes no second tap while the answer is awaited.
    await page.getByTestId('home.book.button').click({ force: true });
    // The longer limit covers the 16 seconds for which the answer is held.
    await page.waitForURL(/\/searching\/\d+$/, { timeout: 25_000 });
    const tripId = tripIdOf(h);
    if (abandoned > 0) throw new Error('the app gave up on the booking before its answer came');
    if (requestsTo(h, 'rider/trips') !== 1) {
      throw new Error(`expected one booking, saw ${requestsTo(h, 'rider/trips')}`);
    }
    await h.open('/home');
    await page
      .getByTestId('home.activeTrip.card')
      .getByText(`Trip ${sandbox.trips.get(tripId)?.code} in progress`)
      .waitFor();
    expectNoErrors();
  },

  'cancelling from the searching screen lands home without an apology': async (h) => {
    const { page, sandbox } = h;
    const tripId = await bookWaitingRide(h);
    await page.getByTestId('searching.cancel.button').click();
    await page.getByText('Changed my plans').click();
    await page.waitForURL('**/home');
    // Asks the sandbox too, since landing on home does not prove that the cancellation reached the
    // server.
    if (sandbox.trips.get(tripId)?.status !== 'cancelled') throw new Error('the trip was not cancelled');
    // Counting does not wait: it looks once, right after home has opened.
    if (await page.getByText('No drivers are available right now. Please try again.').count()) {
      throw new Error('the rider who cancelled saw the no-drivers apology');
    }
  },

  'a drop pinned on the map is confirmed as a named place': async (h) => {
    const { page } = h;
    await signIn(h);
    await page.getByTestId('home.drop.input').click();
    await page.getByTestId('placeField.chooseOnMap.button').click();
    const map = page.getByTestId('pinPicker.map.view');
    await map.waitFor();
    const box = await map.boundingBox();
    if (!box) throw new Error('the pin picker map has no size');
    // Drags from the middle of the map to a point 120 left and 80 up. The 8 steps send moves in
    // between, so the map sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 80, { steps: 8 });
    await page.mouse.up();
    // Waits out the placeholder titles. Reading the name sooner could pick up one of them and
    // compare the field with the wrong text.
    await page
      .getByTestId('pinPicker.title.text')
      .filter({ hasNotText: /Pinned point|Finding/ })
      .waitFor();
    const name = await page.getByTestId('pinPicker.title.text').innerText();
    await page.getByTestId('pinPicker.confirm.button').click();
    // Containment is enough, so the field may show more than the name, such as an address.
    await page.waitForFunction((expected) => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="home.drop.input"]');
      return input !== null && input.value.includes(expected);
    }, name.trim());
  },
};
