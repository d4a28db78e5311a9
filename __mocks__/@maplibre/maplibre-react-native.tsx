// A recording stand-in for the native map library in component tests: each part renders a plain
// view carrying the props it was given, and the camera's commands are kept for the test to read.
// A test reports a camera move by firing "regionIsChanging" or "regionDidChange" on the map view.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export interface CameraCommand {
  method: 'jumpTo' | 'easeTo' | 'flyTo' | 'fitBounds' | 'zoomTo' | 'setStop';
  args: unknown[];
}

export const mapFake = {
  cameraCommands: [] as CameraCommand[],
  reset() {
    mapFake.cameraCommands.length = 0;
  },
};

function record(method: CameraCommand['method']) {
  return (...args: unknown[]) => {
    mapFake.cameraCommands.push({ method, args });
    return Promise.resolve();
  };
}

export function Map({ children, ...props }: Props) {
  return (
    <View {...(props as ViewProps)} testID="maplibre.map">
      {children}
    </View>
  );
}

export function Camera({ ref, ...props }: Props & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({
    jumpTo: record('jumpTo'),
    easeTo: record('easeTo'),
    flyTo: record('flyTo'),
    fitBounds: record('fitBounds'),
    zoomTo: record('zoomTo'),
    setStop: record('setStop'),
  }));
  return <View {...(props as ViewProps)} testID="maplibre.camera" />;
}

export function Marker({ children, id, ...props }: Props) {
  return (
    <View {...(props as ViewProps)} testID={`maplibre.marker.${String(id)}`}>
      {children}
    </View>
  );
}

export function GeoJSONSource({ children, id, ...props }: Props) {
  return (
    <View {...(props as ViewProps)} testID={`maplibre.source.${String(id)}`}>
      {children}
    </View>
  );
}

export function Layer({ id, ...props }: Props) {
  return <View {...(props as ViewProps)} testID={`maplibre.layer.${String(id)}`} />;
}
