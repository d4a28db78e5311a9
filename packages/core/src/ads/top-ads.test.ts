/*
 * Checks how raw settings and ads become a `TopAds`, above all what odd or missing values turn
 * into.
 */
import { TopAds } from './top-ads';

describe('TopAds reading', () => {
  // Numbers are held within 2 to 30, while text that is no number gives the default of 5.
  test.each([
    [{ seconds: 1 }, 2],
    [{ seconds: 90 }, 30],
    [{ seconds: '7' }, 7],
    [{ seconds: 'soon' }, 5],
    [{}, 5],
  ])('settings %j give a period of %d s', (settings, seconds) => {
    expect(TopAds.fromJson({ settings }).seconds).toBe(seconds);
  });

  test.each([
    ['missing', {}, true],
    ['null', { on: null }, true],
    ['false', { on: false }, false],
    ['"0"', { on: '0' }, false],
    ['0', { on: 0 }, false],
    ['"TRUE"', { on: 'TRUE' }, true],
    ['"yes"', { on: 'yes' }, false],
  ])('"on" %s reads as %s', (_, settings, on) => {
    expect(TopAds.fromJson({ settings }).on).toBe(on);
  });

  test('an empty answer is a switched-on carousel of 160 with no ads, which shows nothing', () => {
    const ads = TopAds.fromJson(null);
    expect([ads.on, ads.height, ads.ads.length, ads.showing]).toEqual([true, 160, 0, false]);
  });

  test('the signature holds the period and the ids in order', () => {
    const ads = TopAds.fromJson({
      settings: { seconds: 4, height: 180 },
      data: [{ id: 3 }, { title: 'x' }, { id: 1 }],
    });
    // The ad without an id keeps its place as an empty slot between the commas; the height takes
    // no part.
    expect([ads.signature, ads.height, ads.showing]).toEqual(['4:3,,1', 180, true]);
  });
});
