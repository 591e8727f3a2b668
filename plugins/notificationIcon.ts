// The small icon of Android notifications: `ic_notification` in each screen density, and Firebase
// messaging's default for the messages it posts itself. Android draws it from the alpha channel
// alone, so the picture is a white silhouette on transparency.
import { generateImageAsync } from '@expo/image-utils';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { encodePng } from './png';

export const NOTIFICATION_ICON = 'ic_notification';

/** Android's screen densities and their scale over the 24 dp of a notification icon. */
export const ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const ICON_DP = 24;

export const iconSize = (scale: number) => Math.round(ICON_DP * scale);

/** Whether the point (x, y), on a 24-unit square, lies in a shopping bag: body and handle. */
function inBag(x: number, y: number): boolean {
  // The body: a rounded rectangle.
  const [left, top, right, bottom, radius] = [4, 8, 20, 21, 2];
  if (x >= left && x <= right && y >= top && y <= bottom) {
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  }
  // The handle: the upper half of a ring over the body.
  const distance = Math.hypot(x - 12, y - 8);
  return y <= 8 && distance >= 2.5 && distance <= 4.25;
}

const SAMPLES = 4;

/** The default icon, `size` pixels square: white, each pixel as opaque as the bag covers it. */
export function defaultNotificationIconPng(size: number): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) * ICON_DP) / size;
          const y = ((py + (sy + 0.5) / SAMPLES) * ICON_DP) / size;
          if (inBag(x, y)) covered++;
        }
      }
      const at = (py * size + px) * 4;
      pixels.fill(0xff, at, at + 3);
      pixels[at + 3] = Math.round((255 * covered) / SAMPLES ** 2);
    }
  }
  return encodePng(size, size, pixels, 'rgba');
}

/** The icon at one size: the shop's picture scaled to fit, or the default. */
async function iconPng(projectRoot: string, source: string | undefined, size: number): Promise<Buffer> {
  if (!source) return defaultNotificationIconPng(size);
  const image = await generateImageAsync(
    { projectRoot },
    {
      src: path.resolve(projectRoot, source),
      width: size,
      height: size,
      resizeMode: 'contain',
      backgroundColor: 'transparent',
    },
  );
  return image.source;
}

/**
 * Writes `res/drawable-<density>/ic_notification.png` and names it Firebase messaging's default
 * notification icon. `source` is the shop's own picture (a path from the project folder or
 * absolute; best a square PNG of 96 pixels or more); without it the default bag is drawn.
 */
export const withNotificationIcon: ConfigPlugin<{ source?: string }> = (config, { source }) => {
  const withDrawables = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const [density, scale] of Object.entries(ICON_DENSITIES)) {
        const folder = path.join(res, `drawable-${density}`);
        await mkdir(folder, { recursive: true });
        await writeFile(
          path.join(folder, `${NOTIFICATION_ICON}.png`),
          await iconPng(projectRoot, source, iconSize(scale)),
        );
      }
      return config;
    },
  ]);
  return withAndroidManifest(withDrawables, (config) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults),
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${NOTIFICATION_ICON}`,
      'resource',
    );
    return config;
  });
};
