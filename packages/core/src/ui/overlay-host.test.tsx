import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithRegistry } from '../testing/render-with-registry';
import { useOverlays } from './overlay-host';
import type { Overlays } from './overlay-host';

let overlays: Overlays;
const handles = new Set<Overlays>();

function Probe() {
  const handle = useOverlays();
  useEffect(() => {
    overlays = handle;
    handles.add(handle);
  });
  return null;
}

async function mount() {
  handles.clear();
  return renderWithRegistry(<Probe />);
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('replace shows the new text at once; queue waits until the current one is gone', async () => {
    await mount();
    await act(() => {
      overlays.showSnackBar('first');
      overlays.showSnackBar('second');
      overlays.showSnackBar('queued', { mode: 'queue', durationMs: 8000 });
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('queued')).toBeNull();

    await advance(4000);
    await advance(200);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('queued')).toBeOnTheScreen();

    await advance(7500);
    expect(screen.getByText('queued')).toBeOnTheScreen();
    await advance(500);
    await advance(200);
    expect(screen.queryByTestId('overlay.snack.view')).toBeNull();
  });

  test('a replaced snack bar does not cut the time of the one that replaced it', async () => {
    await mount();
    await act(() => overlays.showSnackBar('first'));
    await advance(3000);
    await act(() => overlays.showSnackBar('second'));
    await advance(3000);
    await advance(200);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

describe('dialogs and sheets', () => {
  test('Android back closes the top overlay only, and the host keeps one handle', async () => {
    const view = await mount();
    let dialogAnswer: Promise<string | undefined> = Promise.resolve('unset');
    let sheetAnswer: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      dialogAnswer = overlays.openDialog<string>(() => <Text>dialog body</Text>);
      sheetAnswer = overlays.openSheet<string>(() => <Text>sheet body</Text>, { dragHandle: true });
    });
    expect(screen.getByTestId('overlay.dragHandle.view')).toBeOnTheScreen();

    await pressBack();
    await expect(sheetAnswer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByText('dialog body')).toBeOnTheScreen();

    await pressBack();
    await expect(dialogAnswer).resolves.toBeUndefined();
    expect(screen.queryByText('dialog body')).toBeNull();

    await view.rerender(<Probe />);
    expect(handles.size).toBe(1);
  });

  test('a dialog that is not dismissible ignores back and the scrim, and answers its close value', async () => {
    await mount();
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    await act(() => {
      answer = overlays.openDialog<number>(
        (close) => (
          <Text testID="pick" onPress={() => close(7)}>
            pick
          </Text>
        ),
        { dismissible: false },
      );
    });
    await pressBack();
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.getByText('pick')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('pick'));
    await expect(answer).resolves.toBe(7);
    expect(screen.queryByText('pick')).toBeNull();
  });

  test('the content behind an open overlay is hidden from accessibility', async () => {
    await renderWithRegistry(
      <>
        <Probe />
        <Text>behind</Text>
      </>,
    );
    await act(() => {
      void overlays.openSheet(() => <Text>sheet body</Text>);
    });
    expect(screen.queryByText('behind')).toBeNull();
    expect(screen.getByText('behind', { includeHiddenElements: true })).toBeTruthy();
  });

  test('closing the host answers what is still open', async () => {
    const view = await mount();
    let answer: Promise<string | undefined> = Promise.resolve('unset');
    await act(() => {
      answer = overlays.openDialog<string>(() => <Text>open</Text>);
    });
    await view.unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});
