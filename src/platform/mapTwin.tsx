import { View } from 'react-native';
import type { DeliveryMapProps } from './map.types';

export type { Coordinate, DeliveryMapProps, Region } from './map.types';

/**
 * A map without tiles for tests: a view that keeps the props, so a test reads `region` and
 * `marker` and drops the marker with fireEvent(map, 'markerDragEnd', point).
 */
export function DeliveryMap(props: DeliveryMapProps) {
  const { style, testID, ...rest } = props;
  return <View testID={testID ?? 'delivery-map'} style={style} {...(rest as object)} />;
}
