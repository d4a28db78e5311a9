/** A router fake that records where a screen sends the rider and goes nowhere. */
export function fakeNavigator() {
  return { replace: jest.fn(), push: jest.fn(), back: jest.fn(), attach: jest.fn() };
}
