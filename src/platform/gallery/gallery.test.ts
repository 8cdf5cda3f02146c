/*
 * Checks what savePng answers in a browser and on a phone, with Capacitor and the media plugin
 * replaced by mocks. The tests steer the platform choice through the shared `platform` object,
 * which the mocked Capacitor reads at each call. The gallery keeps its first choice, so it is
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The save reports what happened: a download in the browser; on a phone the plugin's
// refusal of the photo permission and its other failures are told apart.

const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
}));
/**
 * Hoisted because vi.mock factories are lifted above ordinary constants and could not reach them.
 */
const platform = vi.hoisted(() => ({ native: false, name: 'web' }));

vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native, getPlatform: () => platform.name },
}));

const { ALBUM_NAME, galleryPlatform, setGalleryPlatform } = await import('./index');

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

beforeEach(() => {
  // Drops the instance kept from the test before; otherwise a browser gallery would still answer
  // after `native` turns true.
  setGalleryPlatform(null);
  vi.resetAllMocks();
});
afterEach(() => {
  platform.native = false;
  platform.name = 'web';
});

describe('in a browser', () => {
  it('offers the picture as a download under the given name', async () => {
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:poster');
    URL.revokeObjectURL = vi.fn();
    expect(await galleryPlatform().savePng(png, 'poster_1')).toEqual({ status: 'saved', where: 'download' });
    expect(clicked).toEqual(['poster_1.png']);
    click.mockRestore();
  });
});

describe('on a phone', () => {
  beforeEach(() => {
    platform.native = true;
  });

  it('saves into the app album on Android, making it first when missing', async () => {
    platform.name = 'android';
    // The first lookup finds no album, which leads to createAlbum; the second supplies the
    // identifier that savePhoto must receive.
    media.getAlbums.mockResolvedValueOnce({ albums: [] }).mockResolvedValueOnce({ albums: [{ name: ALBUM_NAME, identifier: 'album-1' }] });
    media.savePhoto.mockResolvedValue({ filePath: '/x.png' });
    expect(await galleryPlatform().savePng(png, 'poster_1')).toEqual({ status: 'saved', where: 'gallery' });
    expect(media.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME });
    expect(media.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: 'album-1', path: expect.stringMatching(/^data:image\/png;base64,/) }));
  });

  it.each([
    ['a refused permission', 'User denied access to photos', { status: 'denied' }],
    ['any other failure', 'disk full', { status: 'failed', reason: 'disk full' }],
  ])('reports %s as such', async (_name, message, expected) => {
    platform.name = 'ios';
    // Outside Android the album steps are skipped, so savePhoto is the call that fails. "denied"
    // in the first message matches the refusal pattern; "disk full" does not and comes back as the
    // reason.
    media.savePhoto.mockRejectedValue(new Error(message));
    expect(await galleryPlatform().savePng(png, 'poster_1')).toEqual(expected);
  });
});
