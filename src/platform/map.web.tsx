/*
 * Converts between degrees and fractions of the picture, to draw the marker over a fixed
 * background and to turn clicks into coordinates. `place` and `pointAt` are inverses over the same
 * region, so a clicked point handed back as `marker` is drawn where the click fell. The marker's
 * position is not kept here: a click only calls `onMarkerDragEnd`, and the marker moves once the
 * caller passes new props. The one piece of state is whether the title shows.
 */
import { useState, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Coordinate, DeliveryMapProps } from './map.types';

export type { Coordinate, DeliveryMapProps, Region } from './map.types';

/** Where a point of the region sits in the picture, as fractions of its width and height. */
function place(point: Coordinate, region: DeliveryMapProps['region']): { x: number; y: number } {
  // With longitude 55 and a span of 0.02 the west edge is 54.99, so a marker at 55 gets x = 0.5.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  // Latitude grows upwards but y grows downwards, so y is measured from the north edge. Both spans
  // are divisors and must not be zero. A point outside the region gives a fraction below 0 or
  // above 1.
  return {
    x: (point.longitude - west) / region.longitudeDelta,
    y: (north - point.latitude) / region.latitudeDelta,
  };
}

/**
 * The reverse of `place`: with latitude 25, a span of 0.02 and y = 0.25 the result is 25 + 0.01 -
 * 0.005 = 25.005.
 */
function pointAt(x: number, y: number, region: DeliveryMapProps['region']): Coordinate {
  return {
    latitude: region.latitude + region.latitudeDelta / 2 - y * region.latitudeDelta,
    longitude: region.longitude - region.longitudeDelta / 2 + x * region.longitudeDelta,
  };
}

/**
 * The browser has no map tiles here: a plain street-plan picture of the region with the marker
 * on it. In pick mode a click puts the marker there, as the end of a drag would.
 */
export function DeliveryMap({
  region,
  marker,
  markerTitle,
  mode,
  onMarkerDragEnd,
  style,
  testID,
}: DeliveryMapProps) {
  const [titleShown, setTitleShown] = useState(false);
  // Becomes the marker's left and top in percent; the translate in its style then puts the pin's
  // bottom centre, not its top left corner, on the point.
  const at = place(marker, region);

  function onClick(event: MouseEvent<HTMLDivElement>) {
    if (mode !== 'pick' || !onMarkerDragEnd) return;
    // The rectangle and clientX/clientY are both relative to the viewport, so their difference is
    // the offset inside the picture: clientX 150 with left 50 and width 400 gives x = 0.25.
    const rect = event.currentTarget.getBoundingClientRect();
    // A picture without a size would make the fractions below divide by zero.
    if (rect.width === 0 || rect.height === 0) return;
    setTitleShown(false);
    onMarkerDragEnd(
      pointAt((event.clientX - rect.left) / rect.width, (event.clientY - rect.top) / rect.height, region),
    );
  }

  return (
    <View style={[styles.frame, style]}>
      <div
        data-testid={testID}
        onClick={onClick}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          cursor: mode === 'pick' ? 'crosshair' : 'default',
          backgroundColor: '#EEF0E6',
        }}
      >
        <svg width="100%" height="100%" aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          <defs>
            <pattern id="blocks" width="64" height="64" patternUnits="userSpaceOnUse">
              <rect width="64" height="64" fill="#EEF0E6" />
              <rect x="6" y="6" width="52" height="52" rx="4" fill="#E2E5D6" />
            </pattern>
          </defs>
          <rect width="100%" height="100%" fill="url(#blocks)" />
          <line x1="0" y1="38%" x2="100%" y2="30%" stroke="#FFFFFF" strokeWidth="10" />
          <line x1="30%" y1="0" x2="42%" y2="100%" stroke="#FFFFFF" strokeWidth="10" />
          <line x1="0" y1="78%" x2="100%" y2="84%" stroke="#F6D58E" strokeWidth="8" />
        </svg>
        <div
          data-testid={testID ? `${testID}-marker` : undefined}
          title={markerTitle}
          onClick={(event) => {
            // Without this the click would bubble to the picture's own handler, which in pick mode
            // would report a new point and hide the title.
            event.stopPropagation();
            setTitleShown((shown) => !shown);
          }}
          style={{
            position: 'absolute',
            left: `${at.x * 100}%`,
            top: `${at.y * 100}%`,
            transform: 'translate(-50%, -100%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          {titleShown && markerTitle ? (
            <span
              style={{
                background: '#FFFFFF',
                borderRadius: 4,
                padding: '2px 8px',
                marginBottom: 4,
                fontSize: 13,
                whiteSpace: 'nowrap',
                boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
              }}
            >
              {markerTitle}
            </span>
          ) : null}
          <svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">
            <path
              d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z"
              fill="#D93025"
            />
            <circle cx="14" cy="14" r="5" fill="#7A1712" />
          </svg>
        </div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
