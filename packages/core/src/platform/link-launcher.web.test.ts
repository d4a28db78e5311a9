import { openLink } from './link-launcher.web';

describe('web link launcher', () => {
  const open = jest.fn();
  // The test runtime's window has no `open`; each test lends it one.
  beforeEach(() => {
    open.mockReset();
    Object.defineProperty(window, 'open', { configurable: true, value: open });
  });
  afterEach(() => {
    delete (window as { open?: unknown }).open;
  });

  // tel: included: the app must stay loaded, so nothing is opened in its own tab.
  test.each(['upi://pay?pa=ovra@bank&am=250.00', 'tel:+919876543210', 'https://example.com/receipt.pdf'])(
    'opens %s in a new browsing context without a way back to the app',
    async (uri) => {
      await openLink(uri);
      expect(open.mock.calls).toEqual([[uri, '_blank', 'noopener']]);
    },
  );

  test('a browser that refuses fails the launch', async () => {
    open.mockImplementation(() => {
      throw new Error('no app');
    });
    await expect(openLink('upi://pay')).rejects.toThrow('no app');
  });
});
