import type { StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A map's visible area: its centre and its spans in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A map with one marker, on Google's map provider where the platform has it. */
export interface DeliveryMapProps {
  /** The area shown; a new region moves the map. */
  region: Region;
  marker: Coordinate;
  /** Shown when the marker is tapped. */
  markerTitle?: string;
  /**
   * "pick": zoom on and a marker the user moves, reported when the move ends. "preview": a
   * fixed marker, panning and tilting off.
   */
  mode: 'pick' | 'preview';
  /** Where the user put the marker (pick mode). */
  onMarkerDragEnd?: (point: Coordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
