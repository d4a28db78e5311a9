/*
 * Checks what the app asks for when route options are opened, and what the sheet then shows, first
 * from home and then from a started trip. Both tests drive the page and afterwards read the
 * request bodies the sandbox received. The home test compares the whole list of bodies, so a
 * repeated request fails it just as a wrong one does. The trip test looks at the pickup of the
 * first request alone.
 */
import { expectJson } from './checks';
import { bodiesOf, bookWaitingRide, chooseDrop, signIn } from './flows';
import { BENGALURU, type E2ETests, type Harness } from './harness';

// Indiranagar, the flows' default drop, is about 5 km from the centre: the city scale.
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

/**
 * Takes every route request of the test so far, not just the newest, so a later call has to list
 * the earlier bodies again.
 */
const expectBodies = (h: Harness, expected: object[]) =>
  expectJson(bodiesOf(h, 'routes/options'), expected, 'route requests');

const body = (from: { lat: number; lng: number }, area: string) => ({
  pickup_lat: from.lat,
  pickup_lng: from.lng,
  drop_lat: INDIRANAGAR.lat,
  drop_lng: INDIRANAGAR.lng,
  area,
});

export const tests: E2ETests = {
  'route options on home ask once per scale and show each scale its own way': async (h) => {
    const { page } = h;
    await signIn(h);
    const open = page.getByTestId('routeOptions.open.button');
    // count() answers at once instead of waiting, which suits a button that must not be there.
    if (await open.count()) throw new Error('route options are offered before the drop is set');
    await chooseDrop(h);
    await open.click();
    const city = page.getByTestId('routeOptions.page.CITY');
    await city.getByText('BEST').waitFor();
    await city.getByText('Main roads').first().waitFor();
    const here = { lat: BENGALURU.latitude, lng: BENGALURU.longitude };
    expectBodies(h, [body(here, 'CITY')]);
    if ((await page.getByTestId('routeOptions.sheet.view').count()) !== 1)
      throw new Error('more than one sheet');
    const cityTab = page.getByTestId('routeOptions.tab.CITY.button');
    if ((await cityTab.getAttribute('aria-selected')) !== 'true')
      throw new Error('"My city" is not selected');
    // The third route in rank order comes without a link.
    if (!(await city.getByTestId('routeOptions.option.2.maps.button').isDisabled())) {
      throw new Error('the linkless route can be opened');
    }

    await page.getByTestId('routeOptions.tab.ZONE.button').click();
    const zone = page.getByTestId('routeOptions.page.ZONE');
    await zone.getByText('Highway stretches').first().waitFor();
    await zone.getByText('Timeline').first().waitFor();
    expectBodies(h, [body(here, 'CITY'), body(here, 'ZONE')]);

    await cityTab.click();
    // The switch back has to be complete before the pause below, or the pause could end before the
    // tab had a chance to ask again.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="routeOptions.tab.CITY.button"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    // Gives a repeated request time to arrive; the list must still be one CITY and one ZONE body.
    await page.waitForTimeout(500);
    expectBodies(h, [body(here, 'CITY'), body(here, 'ZONE')]);
    h.expectNoErrors();
  },

  'route options on a started trip start from the driver': async (h) => {
    const { page, sandbox } = h;
    const tripId = await bookWaitingRide(h);
    for (let step = 0; step < 3; step++) sandbox.driver.advance(tripId);
    // The pattern ends after the digits, so a deeper path such as /trip/7/pay does not match.
    await page.waitForURL(/\/trip\/\d+$/);
    // The scripted driver's own reports stop with the clock, so the test's report is the last.
    sandbox.clock.hold();
    const driverId = sandbox.trips.get(tripId)?.driver?.id as number;
    await page.getByText('Heading to your drop').waitFor();
    // Sent again until the page shows it: the first may come before the page has joined the trip.
    const caption = page.getByText('Driver at 12.9744, 77.6201');
    // At most 20 reports, 250 ms apart, so about five seconds; if the caption is still missing,
    // the wait after the loop fails the test.
    for (let attempt = 0; attempt < 20 && !(await caption.count()); attempt++) {
      sandbox.trips.emitDriverLocation(tripId, { driver_id: driverId, lat: 12.9744, lng: 77.6201 });
      await page.waitForTimeout(250);
    }
    await caption.waitFor();

    await page.getByTestId('routeOptions.open.button').click();
    await page.getByTestId('routeOptions.sheet.view').getByText('BEST').first().waitFor();
    const [sent] = bodiesOf(h, 'routes/options') as { pickup_lat: number; pickup_lng: number }[];
    const { pickup_lat, pickup_lng } = sent;
    // The pickup must equal the reported position exactly, so options starting at the rider's own
    // place fail here.
    if (pickup_lat !== 12.9744 || pickup_lng !== 77.6201) {
      throw new Error(`the options start at ${pickup_lat}, ${pickup_lng}, not at the driver`);
    }
  },
};
