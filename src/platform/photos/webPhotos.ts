import { PhotoPickCancelled, type PickedPhoto, type PickImagesOptions, type PhotosPort } from './PhotosPort';

/** A chosen file; the handle screens keep. */
class WebPickedPhoto implements PickedPhoto {
  constructor(
    readonly identifier: string,
    readonly file: File,
  ) {}
  get name(): string {
    return this.file.name;
  }
}

/** Stored photos are JPEG at this quality (0 to 1): small enough for the cart row, sharp enough to guide. */
const STORED_JPEG_QUALITY = 0.85;

function fileOf(photo: PickedPhoto): File {
  if (!(photo instanceof WebPickedPhoto)) throw new TypeError('This photo was not chosen with this picker.');
  return photo.file;
}

interface Decoded {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** Decodes a picture file, turned upright as its camera recorded it. */
async function decode(file: File): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The size that fits within the box keeping the proportions, never larger than the picture itself. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The photo drawn on a white ground (JPEG has no transparency) at the fitted size, as a JPEG data URL. */
async function jpegDataUrl(file: File, maxWidth: number, maxHeight: number, quality: number): Promise<string> {
  const picture = await decode(file);
  try {
    const size = fitWithin(picture.width, picture.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw pictures.');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture.source, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', quality);
  } finally {
    picture.close();
  }
}

/**
 * The browser's photo picker: a hidden file input for pictures. On a phone the browser's chooser offers
 * the gallery and, where the device has one, the camera. A file chooser cannot show earlier choices, so
 * each pick is a new choice; the chooser cannot limit the count either, so only the first photos are kept.
 */
export function createWebPhotos(doc: Document = document): PhotosPort {
  let made = 0;
  let pending: { reject(error: unknown): void; input: HTMLInputElement } | null = null;

  return {
    pickImages(options: PickImagesOptions): Promise<PickedPhoto[]> {
      // A chooser left open without an answer (a browser that sends no cancel event) counts as cancelled.
      pending?.reject(new PhotoPickCancelled());
      return new Promise<PickedPhoto[]>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = options.maxImages > 1;
        input.hidden = true;
        input.setAttribute('aria-hidden', 'true');
        input.dataset['testid'] = 'photo-picker-input';
        const entry = {
          input,
          reject: (error: unknown) => {
            finish();
            reject(error);
          },
        };
        const finish = () => {
          input.remove();
          if (pending === entry) pending = null;
        };
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).filter((f) => f.type === '' || f.type.startsWith('image/'));
          finish();
          if (files.length === 0) reject(new PhotoPickCancelled());
          else resolve(files.slice(0, options.maxImages).map((f) => new WebPickedPhoto(`web-photo-${++made}`, f)));
        });
        input.addEventListener('cancel', () => entry.reject(new PhotoPickCancelled()));
        pending = entry;
        doc.body.append(input);
        input.click();
      });
    },

    thumbnail(photo, width, height, quality) {
      return jpegDataUrl(fileOf(photo), width, height, Math.min(1, Math.max(0, quality / 100)));
    },

    async jpegBase64(photo, maxWidth, maxHeight) {
      const url = await jpegDataUrl(fileOf(photo), maxWidth, maxHeight, STORED_JPEG_QUALITY);
      const comma = url.indexOf(',');
      if (!url.startsWith('data:image/jpeg;base64,') || comma < 0)
        throw new Error('The browser could not write a JPEG.');
      return url.slice(comma + 1);
    },
  };
}
