/**
 * The photo picker: up to a given number of photos from the gallery (or the camera, where the device
 * offers it), thumbnails of the chosen photos, and each photo as JPEG text for the service cart.
 */

/** A chosen photo: the picker's own handle. Screens keep it, show its thumbnail and hand it back. */
export interface PickedPhoto {
  /** Stable for the life of the handle; tells two chosen photos apart. */
  readonly identifier: string;
  readonly name: string;
}

/** Titles and colours of the picker's own screens (used where the picker draws screens of its own). */
export interface PickerLook {
  readonly actionBarColor: string;
  readonly actionBarTitle: string;
  readonly allViewTitle: string;
  readonly selectCircleStrokeColor: string;
  readonly useDetailsView: boolean;
  /** The take-photo icon's name on iOS. */
  readonly takePhotoIcon: string;
}

export interface PickImagesOptions {
  readonly maxImages: number;
  readonly enableCamera: boolean;
  /** Shown as already chosen where the picker can do so. */
  readonly selectedAssets: readonly PickedPhoto[];
  readonly look: PickerLook;
}

/** The customer closed the picker without choosing. */
export class PhotoPickCancelled extends Error {
  override readonly name = 'PhotoPickCancelled';
  constructor() {
    super('No photo was chosen.');
  }
}

export interface PhotosPort {
  /**
   * Lets the customer choose photos; gives at most `maxImages`, in the order chosen. Rejects with
   * `PhotoPickCancelled` when the customer closes the picker, or with the picker's own error.
   * Must be called while the customer's tap is being handled (browsers open a file chooser only then).
   */
  pickImages(options: PickImagesOptions): Promise<PickedPhoto[]>;
  /** A picture source (URL) of the photo scaled to fit width × height; quality 0 to 100. */
  thumbnail(photo: PickedPhoto, width: number, height: number, quality: number): Promise<string>;
  /** The photo as standard Base64 JPEG text, scaled down (never up) to fit maxWidth × maxHeight. */
  jpegBase64(photo: PickedPhoto, maxWidth: number, maxHeight: number): Promise<string>;
}
