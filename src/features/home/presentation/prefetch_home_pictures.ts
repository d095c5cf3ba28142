import { homeFeatureTiles } from './home_tiles.ts';

// Held for the life of the page, so the fetched pictures stay in memory for the page to draw.
const fetched: HTMLImageElement[] = [];

/** The home page's tile pictures, fetched while the student types the code, so the page paints whole. */
export function prefetchHomePictures(): void {
  if (fetched.length > 0) return;
  for (const { image } of homeFeatureTiles) {
    const picture = new Image();
    picture.src = image;
    fetched.push(picture);
  }
}
