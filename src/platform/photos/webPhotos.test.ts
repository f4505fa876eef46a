// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPickCancelled, type PickImagesOptions } from './PhotosPort';
import { createWebPhotos, fitWithin } from './webPhotos';

const options: PickImagesOptions = {
  maxImages: 3,
  enableCamera: true,
  selectedAssets: [],
  look: {
    actionBarColor: '#04385F',
    actionBarTitle: 'T',
    allViewTitle: 'All',
    selectCircleStrokeColor: '#000000',
    useDetailsView: false,
    takePhotoIcon: 'chat',
  },
};

/** The hidden input the picker put up, and a way to answer it as the browser's chooser would. */
function chooser() {
  // Call this only after a pick has started, as it throws when no input is on the page. It takes
  // the first file input in the document, so one left over from an earlier pick would be answered
  // instead.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return {
    input,
    choose(...names: string[]) {
      const files = names.map((n) => new File(['x'], n, { type: n.endsWith('.txt') ? 'text/plain' : 'image/jpeg' }));
      // The browser's own property accepts no plain array, so a fixed value is defined on this
      // element over it. It cannot be redefined with another list, so each input can be answered
      // with files once.
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    },
    cancel() {
      input.dispatchEvent(new Event('cancel'));
    },
  };
}

afterEach(() => {
  // Removes inputs that a test left unanswered, so the next test's lookup cannot find them.
  document.body.innerHTML = '';
});

describe('the web photo picker', () => {
  it('opens a hidden chooser for pictures and keeps at most the asked number, in order', async () => {
    // Spied on the prototype because the input does not exist until the pick starts.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const photos = createWebPhotos();
    const picking = photos.pickImages(options);
    const { input, choose } = chooser();
    // No capture attribute: the chooser offers the gallery as well as the camera.
    expect([input.accept, input.multiple, input.hidden, input.hasAttribute('capture')]).toEqual([
      'image/*',
      true,
      true,
      false,
    ]);
    expect(click).toHaveBeenCalledTimes(1);

    // The text file must be dropped before the limit of 3 is applied: four pictures remain and the
    // first three are kept. Cutting first would leave only 1.jpg and 2.jpg.
    choose('1.jpg', 'notes.txt', '2.jpg', '3.jpg', '4.jpg');
    expect((await picking).map((p) => p.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(document.querySelector('input')).toBeNull();
  });

  it.each([
    ['closing the chooser', (c: ReturnType<typeof chooser>) => c.cancel()],
    ['choosing no picture', (c: ReturnType<typeof chooser>) => c.choose('notes.txt')],
  ])('reports %s as cancelled', async (_name, answer) => {
    // Not awaited here, since the promise settles only once the chooser below is answered.
    const picking = createWebPhotos().pickImages(options);
    answer(chooser());
    await expect(picking).rejects.toBeInstanceOf(PhotoPickCancelled);
    expect(document.querySelector('input')).toBeNull();
  });

  it('counts a chooser left without an answer as cancelled when a new pick starts', async () => {
    const photos = createWebPhotos();
    const first = photos.pickImages(options);
    const second = photos.pickImages(options);
    await expect(first).rejects.toBeInstanceOf(PhotoPickCancelled);
    // Looked up only after the first pick has rejected, so the answer has to reach the second
    // pick's input.
    chooser().choose('a.jpg');
    expect((await second).map((p) => p.name)).toEqual(['a.jpg']);
  });

  it('refuses a photo it did not pick', async () => {
    await expect(createWebPhotos().jpegBase64({ identifier: 'x', name: 'x' }, 1000, 1000)).rejects.toThrow(TypeError);
  });
});

describe('fitWithin', () => {
  // The tighter side sets the scale: 1500 × 3000 shrinks by 1000/3000 to 500 × 1000. For 5000 × 2
  // the scale is 0.2 and the height comes to 0.4, yet 1 is expected, so a side never falls to zero
  // pixels.
  it.each([
    [4000, 3000, { width: 1000, height: 750 }],
    [1500, 3000, { width: 500, height: 1000 }],
    [800, 600, { width: 800, height: 600 }],
    [1000, 1000, { width: 1000, height: 1000 }],
    [5000, 2, { width: 1000, height: 1 }],
  ])('fits %i × %i into 1000 × 1000 as %o, never enlarging', (w, h, size) => {
    expect(fitWithin(w, h, 1000, 1000)).toEqual(size);
  });
});
