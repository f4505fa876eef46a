import { PhotoPickCancelled, type PickedPhoto, type PickImagesOptions, type PhotosPort } from './PhotosPort';

type Answer = { photos: PickedPhoto[] } | { error: unknown } | { later: Deferred };

interface Deferred {
  promise: Promise<PickedPhoto[]>;
  resolve(photos: PickedPhoto[]): void;
  reject(error: unknown): void;
}

/** The JPEG text the fake gives for a photo: Base64 of a short description, so tests can tell photos apart. */
export function fakeJpegBase64(photo: PickedPhoto, maxWidth: number, maxHeight: number): string {
  return btoa(`jpeg:${photo.name}:${maxWidth}x${maxHeight}`);
}

/**
 * A photo picker for tests. Queue what the next picks answer (`willPick`, `willCancel`, `willFail`,
 * `willAnswerLater`); with nothing queued a pick is cancelled. `requests` keeps every pick's options.
 */
export class FakePhotos implements PhotosPort {
  readonly requests: PickImagesOptions[] = [];
  readonly thumbnailRequests: { identifier: string; width: number; height: number; quality: number }[] = [];
  private readonly answers: Answer[] = [];
  private made = 0;
  /** Photos whose thumbnails and JPEG text fail (an unreadable file). */
  readonly unreadable = new Set<string>();

  photo(name: string): PickedPhoto {
    return { identifier: `photo-${++this.made}`, name };
  }

  willPick(...names: string[]): PickedPhoto[] {
    const photos = names.map((n) => this.photo(n));
    this.answers.push({ photos });
    return photos;
  }

  willCancel(): void {
    this.answers.push({ error: new PhotoPickCancelled() });
  }

  willFail(error: unknown): void {
    this.answers.push({ error });
  }

  /** The next pick waits until the test settles it. */
  willAnswerLater(): Omit<Deferred, 'promise'> {
    let resolve!: Deferred['resolve'];
    let reject!: Deferred['reject'];
    const promise = new Promise<PickedPhoto[]>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.answers.push({ later: { promise, resolve, reject } });
    return { resolve, reject };
  }

  async pickImages(options: PickImagesOptions): Promise<PickedPhoto[]> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? { error: new PhotoPickCancelled() };
    if ('error' in answer) throw answer.error;
    const photos = 'later' in answer ? await answer.later.promise : answer.photos;
    return photos.slice(0, options.maxImages);
  }

  async thumbnail(photo: PickedPhoto, width: number, height: number, quality: number): Promise<string> {
    this.thumbnailRequests.push({ identifier: photo.identifier, width, height, quality });
    if (this.unreadable.has(photo.identifier)) throw new Error(`${photo.name} cannot be read`);
    return `thumb:${photo.identifier}`;
  }

  async jpegBase64(photo: PickedPhoto, maxWidth: number, maxHeight: number): Promise<string> {
    if (this.unreadable.has(photo.identifier)) throw new Error(`${photo.name} cannot be read`);
    return fakeJpegBase64(photo, maxWidth, maxHeight);
  }
}
