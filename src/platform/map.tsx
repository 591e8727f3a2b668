/*
 * Draws a map with one marker, where the single flag `pick` switches zooming, panning, rotating
 * and marker dragging together, while tilting stays off in both modes. A dropped marker's point is
 * only reported to the caller; nothing here stores it.
 */
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { DeliveryMapProps } from './map.types';

export type { Coordinate, DeliveryMapProps, Region } from './map.types';

export function DeliveryMap({
  region,
  marker,
  markerTitle,
  mode,
  onMarkerDragEnd,
  style,
  testID,
}: DeliveryMapProps) {
  const pick = mode === 'pick';
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      zoomEnabled={pick}
      scrollEnabled={pick}
      pitchEnabled={false}
      rotateEnabled={pick}
      toolbarEnabled={false}
    >
      <Marker
        coordinate={marker}
        title={markerTitle}
        draggable={pick}
        onDragEnd={(event) => onMarkerDragEnd?.(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}
