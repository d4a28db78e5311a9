/*
 * Checks the rider's safety paths in the browser: raising an SOS, sharing a ride, an SOS that gets
 * no answer, and keeping trusted contacts. Each test acts through the page, then compares what the
 * sandbox received with what the rider sees. Links to WhatsApp and the phone are recorded and not
 * followed, so `recordLinks` runs before the steps that open them. The recorded list keeps growing
 * within a test, and later checks count on its order.
 */
import type { Page } from 'playwright-core';

import { expectJson } from './checks';
import { assignedRide, bodiesOf, signIn } from './flows';
import type { E2ETests } from './harness';
import { BENGALURU } from './harness';
import { linksOnceThere, recordLinks } from './links';
import { installAnswerLimitClock, outlastAnswerLimit } from './page-clock';

/**
 * A click aims at an element's centre by default, where the sheet may lie over the scrim, so this
 * one lands 10 px from the corner. It returns only once the sheet has left the page, so the next
 * click cannot hit the overlay.
 */
async function closeSheet(page: Page) {
  await page
    .getByTestId('overlay.scrim.button')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('share.sheet.view').waitFor({ state: 'detached' });
}

export const tests: E2ETests = {
  "SOS from the trip's app bar sends the position, names the alert and opens the contact's WhatsApp and 112; Share ride offers the ride to anyone":
    async (h) => {
      const { page, sandbox, expectNoErrors } = h;
      await recordLinks(page);
      const tripId = await assignedRide(h);
      const riderId = sandbox.trips.get(tripId)!.rider_id;
      // Saved straight into the sandbox, since this test is about the SOS and not the contacts
      // form. This one contact is what the "1 contact(s)" line further down counts.
      sandbox.engagement.saveContact(riderId, null, {
        name: 'Asha',
        phone: '+919876500001',
        relation: 'Sister',
        whatsapp: true,
        auto_share: true,
      });

      await page.getByTestId('sos.compact.button').click();
      await page.getByText('Send SOS?').waitFor();
      await page.getByTestId('sos.send.button').click();
      await page.getByText('SOS sent (SOS1001)').waitFor();
      expectJson(
        bodiesOf(h, 'sos'),
        [{ trip_id: tripId, lat: BENGALURU.latitude, lng: BENGALURU.longitude }],
        'the SOS request',
      );
      await page.getByText(/ WhatsApp sent to 1 contact\(s\)\. /).waitFor();

      await page.getByTestId('share.contact.0.button').click();
      await page.getByTestId('share.helpline.button').click();
      // Links come in the order of the clicks: the contact's chat first, then the helpline.
      const [contactLink, dialled] = await linksOnceThere(page, 2);
      // The link carries the number without its plus: +919876500001 becomes 919876500001. Only the
      // start is compared, so the rest of the message may vary.
      if (!contactLink.startsWith('https://wa.me/919876500001?text=Follow%20my%20OVRA%20ride'))
        throw new Error(`the contact's link was ${contactLink}`);
      expectJson(dialled, 'tel:112', 'the helpline');
      await closeSheet(page);

      await page.getByTestId('share.ride.button').click();
      await page.getByText('Share your live ride').waitFor();
      // The trip is named in the path, so the body is an empty object.
      expectJson(bodiesOf(h, `trips/${tripId}/share`), [{}], 'the share request');
      await page.getByTestId('share.anyone.button').click();
      // Two links are already on record, so the new one is the third, at index 2.
      const anyone = (await linksOnceThere(page, 3))[2];
      // No number stands between the slash and the question mark, so the link is tied to no
      // contact.
      if (!anyone.startsWith('https://wa.me/?text=Follow%20my%20OVRA%20ride'))
        throw new Error(`the link for anyone was ${anyone}`);
      expectNoErrors();
    },

  'an SOS whose answer never comes shows the could-not-confirm sheet with the time-out and "Call 112"':
    async (h) => {
      const { page, sandbox, expectNoErrors } = h;
      await recordLinks(page);
      await installAnswerLimitClock(h);
      await assignedRide(h);
      // Set before the send button is clicked, so the SOS itself is the request whose answer is
      // held back. The handle then goes to `outlastAnswerLimit`.
      const held = sandbox.answers.holdNext('POST', 'sos');

      await page.getByTestId('sos.compact.button').click();
      await page.getByTestId('sos.send.button').click();
      await outlastAnswerLimit(h, held);
      await page.getByTestId('share.title.text').getByText('SOS not confirmed').waitFor();
      await page
        .getByTestId('share.line.text')
        .getByText(
          'OVRA is taking too long to respond. Please try again. OVRA could not confirm that the safety desk got your alert. Call 112 now if you need help.',
        )
        .waitFor();
      await page.getByTestId('share.helpline.button').getByText('Call 112').click();
      expectJson((await linksOnceThere(page, 1))[0], 'tel:112', 'the helpline');
      // One request in all: the app must not send the alert again by itself after the time-out.
      expectJson(bodiesOf(h, 'sos').length, 1, 'the SOS requests');
      expectNoErrors();
    },

  'trusted contacts from the profile: a ten-digit number saves with +91 and gets SOS, a refused save says why and keeps the text, delete removes the row':
    async (h) => {
      // Reads `errors` directly, because one of the saves below is meant to be refused.
      const { page, errors } = h;
      await signIn(h);
      await page.getByTestId('home.profile.button').click();
      await page.getByTestId('profile.contacts.button').click();
      await page.getByText('No contacts yet. Add family or a friend.').waitFor();

      await page.getByTestId('contacts.add.button').click();
      await page.getByTestId('contact.name.input').fill('Asha');
      await page.getByTestId('contact.phone.input').fill('98765 43210');
      await page.getByTestId('contact.save.button').click();
      await page.getByText(/^Contact · \+919876543210 · gets SOS$/).waitFor();
      // The blank in "98765 43210" is gone and +91 stands in front. The test never touches
      // `whatsapp` or `auto_share`, so both being true comes from the form's starting values.
      expectJson(
        bodiesOf(h, 'sos/contacts'),
        [{ name: 'Asha', phone: '+919876543210', whatsapp: true, auto_share: true }],
        'the saved contact',
      );

      await page.getByTestId('contacts.add.button').click();
      await page.getByTestId('contact.name.input').fill('Ravi');
      await page.getByTestId('contact.phone.input').fill('12345');
      await page.getByTestId('contact.save.button').click();
      await page.getByText('The phone must be +91 followed by 10 digits.').waitFor();
      // Refused, the dialog stays with what was typed; a number dialled with its national 0 saves.
      expectJson(await page.getByTestId('contact.phone.input').inputValue(), '12345', 'the kept number');
      await page.getByTestId('contact.phone.input').fill('09876501234');
      await page.getByTestId('contact.save.button').click();
      // The leading 0 is dropped before +91 is added: 09876501234 becomes +919876501234.
      await page.getByText(/^Contact · \+919876501234 · gets SOS$/).waitFor();

      // The refused save used up no number, so the two saved contacts are rows 1 and 2.
      await page.getByTestId('contacts.row.1.delete.button').click();
      await page.getByTestId('contacts.row.2.delete.button').click();
      await page.getByText('No contacts yet. Add family or a friend.').waitFor();
      // The refused save is the browser's one logged failure.
      const others = errors.filter((e) => !e.includes('status of 422'));
      if (others.length > 0) throw new Error(`browser reported errors: ${others.join(' | ')}`);
    },
};
