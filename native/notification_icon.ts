import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

/** OneSignal's Android SDK shows this drawable as the small icon of every notification. */
export const NOTIFICATION_ICON_NAME = 'ic_stat_onesignal_default';

/** The status-bar icon is 24 dp square. */
export const NOTIFICATION_ICON_SIZES: Readonly<Record<string, number>> = {
  'drawable-mdpi': 24,
  'drawable-hdpi': 36,
  'drawable-xhdpi': 48,
  'drawable-xxhdpi': 72,
  'drawable-xxxhdpi': 96,
};

/** Android's icon grid keeps 2 of 24 dp free around the mark. */
const MARGIN = 2 / 24;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/** The smallest square around the picture's visible pixels, centred on them. */
function markBox(png: PNG): Box {
  let [minX, minY, maxX, maxY] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3] > 0) {
        minX = Math.min(minX, x);
        minY = Math.min(minY, y);
        maxX = Math.max(maxX, x);
        maxY = Math.max(maxY, y);
      }
    }
  }
  if (maxX < 0) throw new Error('The notification icon is fully transparent');
  const side = Math.max(maxX - minX + 1, maxY - minY + 1);
  const size = Math.ceil(side / (1 - 2 * MARGIN));
  return {
    left: Math.round((minX + maxX + 1) / 2 - size / 2),
    top: Math.round((minY + maxY + 1) / 2 - size / 2),
    size,
  };
}

/**
 * The mark as a status-bar icon of `size` pixels: white, its shape in the alpha channel only
 * (Android draws the alpha and ignores colour), each pixel the mean of the area it covers.
 */
export function notificationIcon(source: PNG, size: number): PNG {
  const box = markBox(source);
  const out = new PNG({ width: size, height: size });
  const scale = box.size / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [sum, count] = [0, 0];
      const [x0, x1] = [Math.floor(box.left + x * scale), Math.ceil(box.left + (x + 1) * scale)];
      const [y0, y1] = [Math.floor(box.top + y * scale), Math.ceil(box.top + (y + 1) * scale)];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          count++;
          if (sx >= 0 && sy >= 0 && sx < source.width && sy < source.height) {
            sum += source.data[(sy * source.width + sx) * 4 + 3];
          }
        }
      }
      const i = (y * size + x) * 4;
      out.data[i] = out.data[i + 1] = out.data[i + 2] = 255;
      out.data[i + 3] = Math.round(sum / Math.max(count, 1));
    }
  }
  return out;
}

/** Writes the notification icon of every density, drawn from the app's white mark. */
export const withNotificationIcon: ConfigPlugin<{ image: string }> = (config, { image }) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const source = PNG.sync.read(readFileSync(join(mod.modRequest.projectRoot, image)));
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [folder, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
        mkdirSync(join(res, folder), { recursive: true });
        writeFileSync(
          join(res, folder, `${NOTIFICATION_ICON_NAME}.png`),
          PNG.sync.write(notificationIcon(source, size)),
        );
      }
      return mod;
    },
  ]);
