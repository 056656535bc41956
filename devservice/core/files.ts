/* Files every answer may name that no area draws itself: level icons, videos and their stills. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, type Rgb } from '../png';
import type { BucketFile, World } from '../world';

export type VideoAsset = 'show-a' | 'face';

const read = (name: string) => readFileSync(join(__dirname, '..', 'assets', name));

const videos = new Map<VideoAsset, BucketFile>();

/** A short seeded video with its still, read once per process. */
export function videoFile(asset: VideoAsset): BucketFile {
  let file = videos.get(asset);
  if (!file) {
    file = { type: 'video/mp4', data: read(`${asset}.mp4`), poster: read(`${asset}.png`) };
    videos.set(asset, file);
  }
  return file;
}

/** The still of a seeded video, as a picture of its own. */
export const posterFile = (asset: VideoAsset): BucketFile => ({
  type: 'image/png',
  data: videoFile(asset).poster!,
});

const GOLD: Rgb = [245, 180, 40];

// Level 1 a bike, 2 a car, 3 a bungalow, 4 a villa: each icon counts as many of the one below.
const DRAW: Record<number, (c: Canvas) => void> = {
  1: (c) => {
    c.disc(11, 27, 7, [70, 150, 220]);
    c.disc(29, 27, 7, [70, 150, 220]);
    c.disc(11, 27, 4, [255, 255, 255]);
    c.disc(29, 27, 4, [255, 255, 255]);
    c.line(11, 27, 20, 15, [70, 150, 220]);
    c.line(20, 15, 29, 27, [70, 150, 220]);
  },
  2: (c) => {
    c.fill(5, 17, 30, 10, [230, 80, 70]);
    c.fill(11, 10, 18, 8, [230, 80, 70]);
    c.disc(12, 28, 4, [60, 60, 60]);
    c.disc(28, 28, 4, [60, 60, 60]);
  },
  3: (c) => {
    for (let y = 0; y < 12; y++) c.fill(20 - y, 6 + y, 2 * y + 1, 1, [190, 90, 60]);
    c.fill(10, 18, 21, 15, [110, 170, 90]);
    c.fill(18, 24, 6, 9, [250, 240, 220]);
  },
  4: (c) => {
    for (let y = 0; y < 10; y++) c.fill(20 - 2 * y, 3 + y, 4 * y + 1, 1, GOLD);
    c.fill(4, 13, 33, 22, [150, 110, 210]);
    c.fill(9, 18, 6, 6, [250, 240, 220]);
    c.fill(26, 18, 6, 6, [250, 240, 220]);
    c.fill(17, 24, 7, 11, GOLD);
  },
};

function levelIcon(level: number): Buffer {
  const c = new Canvas(40, 40, [255, 255, 255]);
  c.disc(20, 20, 19, [255, 246, 225]);
  DRAW[level](c);
  return c.png();
}

let icons: Map<string, BucketFile> | null = null;

/** The files at fixed paths: level icons and the face-score demo video. */
export function fixedFiles(): Map<string, BucketFile> {
  if (!icons) {
    icons = new Map();
    for (const level of [1, 2, 3, 4])
      icons.set(`icon/level-${level}.png`, { type: 'image/png', data: levelIcon(level) });
    icons.set('media/test/test.mp4', videoFile('face'));
  }
  return icons;
}

/** Puts the fixed files into the world's bucket. */
export function seedFixedFiles(world: World): void {
  for (const [key, file] of fixedFiles()) world.bucket.set(key, file);
}
