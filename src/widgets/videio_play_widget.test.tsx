/*
 * Renders the player in jsdom, where media functions are replaced by stubs, and drives it with
 * hand-fired events. The first group follows one view from its source, through the loading row, to
 * the loaded state and the clean-up on unmount. The second group puts a recording platform in
 * place and checks which options the two frame helpers hand to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setVideoPlatform, type ThumbnailOptions } from '../platform/video';
import { VideioPlayView, VideioUtil } from './videio_play_widget';

describe('VideioPlayView', () => {
  beforeAll(() => {
    URL.createObjectURL = vi.fn(() => 'blob:video-1');
    URL.revokeObjectURL = vi.fn();
    // The stub has to return a promise, because the view chains `.catch` onto the result of
    // `play()` once data has loaded.
    HTMLMediaElement.prototype.play = vi.fn(async () => {});
    HTMLMediaElement.prototype.pause = vi.fn();
    HTMLMediaElement.prototype.load = vi.fn();
  });

  it('plays a picked file by itself and shows "加载中…" until it is ready', () => {
    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' });
    render(<VideioPlayView isLocal networkUrl="" file={file} />);
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('blob:video-1');
    expect(video.autoplay).toBe(true);
    expect(video.loop).toBe(false);
    expect(video.controls).toBe(false);
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    // Both sizes must be set before the event fires, since the handler reads them at that moment
    // and keeps the 16 / 9 start value if either is 0. Here 1080 / 1920 gives 0.5625.
    Object.defineProperty(video, 'videoWidth', { value: 1080 });
    Object.defineProperty(video, 'videoHeight', { value: 1920 });
    fireEvent.loadedData(video);
    expect(screen.queryByText('加载中…')).toBeNull();
    // Only the start is matched, so a serialised form such as "0.5625 / 1" passes as well.
    expect(video.style.aspectRatio).toMatch(/^0\.5625/);
  });

  it('plays a network address and releases the player when closed during preparation', () => {
    const { unmount } = render(<VideioPlayView isLocal={false} networkUrl="https://example.com/v.mp4" />);
    expect(screen.getByTestId('video-player').getAttribute('src')).toBe('https://example.com/v.mp4');
    // No loadedData event was fired, so this unmounts while the video is still hidden; the
    // effect's clean-up reaches the element through the ref kept by the view.
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
  });

  it('frees the picked file when it goes away', () => {
    const { unmount } = render(<VideioPlayView isLocal networkUrl="" file={new File(['x'], 'a.mp4')} />);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:video-1');
  });
});

describe('VideioUtil', () => {
  // The platform is shared module state, so the fake is taken out before another test runs.
  afterEach(() => setVideoPlatform(null));

  it('asks for small JPEG first frames: quality 10 from the network, 25 from a file', async () => {
    const asked: Array<[unknown, ThumbnailOptions]> = [];
    setVideoPlatform({
      thumbnail: async (video, options) => {
        asked.push([video, options]);
        return new Uint8Array([0xff, 0xd8]);
      },
    });
    const file = new File(['x'], 'a.mp4');
    await VideioUtil.getNetWordkVedioFirstFrame('https://example.com/v.mp4');
    await VideioUtil.getLocalVedioFirstFrame(file);
    // The order is fixed because each helper is awaited before the next one starts.
    expect(asked).toEqual([
      ['https://example.com/v.mp4', { maxWidth: 128, quality: 10, timeMs: 0 }],
      [file, { maxWidth: 128, quality: 25, timeMs: 0 }],
    ]);
  });

  it('passes on a failure of the thumbnail service', async () => {
    setVideoPlatform({ thumbnail: async () => Promise.reject(new Error('video could not be read')) });
    await expect(VideioUtil.getNetWordkVedioFirstFrame('bad')).rejects.toThrow('video could not be read');
  });
});
