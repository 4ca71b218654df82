import { unavailable } from '../unavailable';
import type { ImageFacility } from './types';

export type { ImageFacility } from './types';

// The photo picker and the image processor are not in this build's native modules yet.
export const image: ImageFacility = {
  pickImage: () => unavailable('image', 'pickImage'),
  resizeToPng: () => unavailable('image', 'resizeToPng'),
  resizeToPngAtOnce: () => unavailable('image', 'resizeToPngAtOnce'),
  readBytes: () => unavailable('image', 'readBytes'),
};
