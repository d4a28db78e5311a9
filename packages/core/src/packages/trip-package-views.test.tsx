/*
 * Renders the timeline card and the quote chips and checks what a rider would see: texts, their
 * order and the chosen icon. The card's cases build one stage, render it alone and look it up by
 * test ID at index 0. The chip cases render a quote and compare the complete list of shown texts,
 * so an extra chip fails as surely as a lost one.
 */
import { screen } from '@testing-library/react-native';

import { renderWithRegistry } from '../testing/render-with-registry';
import { BandSlabChips } from './band-slab-chips';
import { AreaSlabInfo, TimeBandInfo } from './trip-package-catalogue';
import { TripPackageQuote } from './trip-package-quote';
import { TimelineStage } from './timeline-stage';
import { TripTimelineCard } from './trip-timeline-card';

// India times on 9 January; 04:30 UTC is 10:00 in India.
const at = (hours: number, minutes: number) => new Date(Date.UTC(2027, 0, 9, hours - 5, minutes - 30));
/**
 * The helper passes hour 5 and minute -30 to Date.UTC, which rolls back to 04:30 UTC.
 */
const TEN = at(10, 0);
/** The texts shown, without the icon glyphs. */
const shownTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && text !== '');

describe('TripTimelineCard', () => {
  // Columns are the case name, the fields laid over a plain stage, the expected icon and the
  // expected time text, null for none. The pairs around a limit matter most: an ETA 2 minutes
  // behind the plan stays hidden and one 3 minutes behind is shown; a delay of 0 is hidden and 1
  // is shown.
  test.each<[string, Partial<TimelineStage>, string, string | null]>([
    ['reached', { status: 'REACHED', actualAt: at(10, 5), plannedAt: TEN }, 'check-circle', '10:05 AM'],
    ['skipped', { status: 'SKIPPED' }, 'remove-circle', null],
    ['"reached" in lower case', { status: 'reached', plannedAt: TEN }, 'radio-button-unchecked', '10:00 AM'],
    ['a planned flight', { stage: 'FLIGHT', plannedAt: TEN }, 'flight', '10:00 AM'],
    ['only an ETA', { expectedAt: at(10, 2) }, 'radio-button-unchecked', '10:02 AM'],
    [
      'an ETA two minutes behind',
      { plannedAt: TEN, expectedAt: at(10, 2) },
      'radio-button-unchecked',
      '10:00 AM',
    ],
    [
      'an ETA three minutes behind',
      { plannedAt: TEN, expectedAt: at(10, 3) },
      'radio-button-unchecked',
      '10:00 AM · ETA 10:03 AM',
    ],
    [
      'an ETA behind a reached stage',
      { status: 'REACHED', plannedAt: TEN, expectedAt: at(10, 3), actualAt: at(10, 4) },
      'check-circle',
      '10:04 AM',
    ],
    ['no lateness', { plannedAt: TEN, delayMin: 0 }, 'radio-button-unchecked', '10:00 AM'],
    ['early', { plannedAt: TEN, delayMin: -1 }, 'radio-button-unchecked', '10:00 AM'],
    ['a minute late', { plannedAt: TEN, delayMin: 1 }, 'radio-button-unchecked', '10:00 AM · 1 min late'],
  ])('a stage %s', async (_, fields, icon, time) => {
    // Starts from a real stage so that fields a case leaves out keep the class defaults.
    const stage = Object.assign(new TimelineStage('DROP', 'Drop'), fields);
    await renderWithRegistry(<TripTimelineCard stages={[stage]} title="Trip timeline" />);
    expect(screen.getByText('Trip timeline')).toBeOnTheScreen();
    expect(screen.getByTestId(`tripTimeline.stage.0.${icon}.icon`)).toBeOnTheScreen();
    // Matching a clock time leaves out the title and the label. The query form returns an empty
    // list for a stage without a time, where the get form would throw.
    const texts = screen.queryAllByText(/\d:\d\d/).map((node) => node.props.children);
    expect(texts).toEqual(time === null ? [] : [time]);
  });

  test('an empty timeline shows nothing, title included', async () => {
    await renderWithRegistry(<TripTimelineCard stages={[]} title="Trip timeline" />);
    expect(screen.queryByText('Trip timeline')).toBeNull();
    expect(screen.queryByTestId('tripTimeline.view')).toBeNull();
  });
});

describe('BandSlabChips', () => {
  test('band, slab, time on the road and home city, in that order', async () => {
    const quote = new TripPackageQuote({
      timeBand: new TimeBandInfo('Evening peak', 1.25),
      areaSlab: new AreaSlabInfo('Up to 10 km', 49900),
      homeCity: 'Bengaluru',
      timelineMinutes: 55,
    });
    await renderWithRegistry(<BandSlabChips quote={quote} />);
    const labels = shownTexts();
    // The slab shows its label only; its 49900 appears in no chip.
    expect(labels).toEqual([
      'Evening peak · fare x1.25',
      'Up to 10 km',
      '55 min on the road',
      'Home city: Bengaluru',
    ]);
  });

  test('time on the road shows even without the rest', async () => {
    await renderWithRegistry(<BandSlabChips quote={new TripPackageQuote()} />);
    // Zero minutes is still shown, while an absent band, slab or home city leaves no chip behind.
    expect(shownTexts()).toEqual(['0 min on the road']);
  });
});
