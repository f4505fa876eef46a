import { ScreenState } from '../nav/ScreenState';
import type { PhotosPort, PickedPhoto, PickerLook } from '../platform/photos/PhotosPort';

/** At most this many photos go with a booking or a form. */
const PHOTO_LIMIT = 3;
/** Photos are stored scaled to fit this square (and thumbnails are asked for at it). */
export const PHOTO_BOX = 1000;
const THUMBNAIL_QUALITY = 100;

/** Titles and colours of the picker's own screens. */
export const PICKER_LOOK: PickerLook = {
  actionBarColor: '#04385F',
  actionBarTitle: 'QUILLAM',
  allViewTitle: 'All Photos',
  selectCircleStrokeColor: '#000000',
  useDetailsView: false,
  takePhotoIcon: 'chat',
};

export interface ThumbnailCell {
  readonly key: string;
  readonly photo: PickedPhoto;
  /** The thumbnail's source; null while it is being made. */
  readonly src: string | null;
  /** The photo could not be read: the cell stays empty. */
  readonly failed: boolean;
}

/**
 * The state of a screen where the customer chooses photos (the booking screen, the request and
 * consultancy forms): the chosen photos and their thumbnails. A completed pick replaces the earlier
 * choice; a cancelled or failed pick keeps it, so closing the picker never throws away photos already
 * chosen.
 */
export abstract class PhotoChoiceState extends ScreenState {
  /** The chosen photos, in the picker's order. */
  images: readonly PickedPhoto[] = [];
  /** False until the picker has come back once; until then the screen shows an empty area. */
  showPhotos = false;

  private readonly thumbnails = new Map<string, string | Error>();
  /** Photos whose thumbnail has been asked for, so a photo kept across picks is not made again. */
  private readonly asked = new Set<string>();

  constructor(private readonly photoPicker: PhotosPort) {
    super();
  }

  /** Opens the picker (call it from the tap itself: browsers open a chooser only then). */
  async loadAssets(): Promise<void> {
    let picked: PickedPhoto[] | null = null;
    try {
      picked = await this.photoPicker.pickImages({
        maxImages: PHOTO_LIMIT,
        enableCamera: true,
        selectedAssets: this.images,
        look: PICKER_LOOK,
      });
    } catch {
      // A cancelled pick is reported as an error too; either way the earlier choice stays.
    }
    if (!this.mounted) return;
    this.setState(() => {
      if (picked) this.images = picked.slice(0, PHOTO_LIMIT);
      this.showPhotos = true;
    });
    for (const photo of this.images) void this.makeThumbnail(photo);
  }

  private async makeThumbnail(photo: PickedPhoto): Promise<void> {
    if (this.asked.has(photo.identifier)) return;
    this.asked.add(photo.identifier);
    let made: string | Error;
    try {
      made = await this.photoPicker.thumbnail(photo, PHOTO_BOX, PHOTO_BOX, THUMBNAIL_QUALITY);
    } catch (error) {
      made = error instanceof Error ? error : new Error(String(error));
    }
    this.setState(() => this.thumbnails.set(photo.identifier, made));
  }

  /** The thumbnail strip: one cell per chosen photo, in the picker's order. */
  buildGridView(): ThumbnailCell[] {
    return this.images.map((photo) => {
      const made = this.thumbnails.get(photo.identifier);
      return {
        key: photo.identifier,
        photo,
        src: typeof made === 'string' ? made : null,
        failed: made instanceof Error,
      };
    });
  }
}
