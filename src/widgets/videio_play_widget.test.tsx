/*
 * Follows the video view from mounting to unmounting by watching the calls it makes on the media
 * element and on `URL`, then checks the thumbnail requests of `VideioUtil`. No real video is
 * decoded: the tests set the frame size and fire the loaded event themselves. The thumbnail part
 * swaps in a fake platform, which records what it is asked for or rejects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { setVideoPlatform, type ThumbnailOptions } from '../platform/video';
import { VideioPlayView, VideioUtil } from './videio_play_widget';

describe('VideioPlayView', () => {
  // Spied afresh for each test, so a call left by an earlier test's cleanup does not count.
  let play: MockInstance<HTMLMediaElement['play']>;
  let pause: MockInstance<HTMLMediaElement['pause']>;
  let load: MockInstance<HTMLMediaElement['load']>;
  beforeEach(() => {
    // Plain assignment works even where the environment lacks these methods. `restoreAllMocks`
    // does not take them away again, but each test gets fresh ones here.
    URL.createObjectURL = vi.fn(() => 'blob:video-1');
    URL.revokeObjectURL = vi.fn();
    play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    load = vi.spyOn(HTMLMediaElement.prototype, 'load');
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays a picked file by itself and shows "加载中…" until it is ready', () => {
    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' });
    render(<VideioPlayView isLocal networkUrl="" file={file} />);
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('blob:video-1');
    expect(video.autoplay).toBe(true);
    expect(video.loop).toBe(false);
    expect(video.controls).toBe(false);
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    // The element's own size properties are read-only getters, so they are covered on this one
    // instance. This has to happen before the loaded event, after which the ratio is expected:
    // 1080 / 1920 = 0.5625.
    Object.defineProperty(video, 'videoWidth', { value: 1080 });
    Object.defineProperty(video, 'videoHeight', { value: 1920 });
    // Setting `autoplay` is not a call of `play`; the one call counted below comes with the loaded
    // event.
    expect(play).not.toHaveBeenCalled();
    fireEvent.loadedData(video);
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('加载中…')).toBeNull();
    // Only the start is matched, so a longer form such as "0.5625 / 1" passes too.
    expect(video.style.aspectRatio).toMatch(/^0\.5625/);
  });

  it('plays a network address and releases the player when closed during preparation', () => {
    const { unmount } = render(<VideioPlayView isLocal={false} networkUrl="https://example.com/v.mp4" />);
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://example.com/v.mp4');
    // Shows that the single pause counted below belongs to the unmount.
    expect(pause).not.toHaveBeenCalled();
    // Emptied and reloaded, the element lets go of the address it was fetching.
    let srcAtLoad: string | null | undefined;
    // Reads the address at the moment of the call, which proves the order: the attribute must be
    // gone before `load` runs. It is a `function` because an arrow would not receive the element
    // as `this`.
    load.mockImplementation(function (this: HTMLMediaElement) {
      srcAtLoad = this.getAttribute('src');
    });
    unmount();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    // `getAttribute` gives null for a missing attribute; undefined would mean that `load` never
    // ran.
    expect(srcAtLoad).toBeNull();
  });

  it('frees the picked file when it goes away', () => {
    const { unmount } = render(<VideioPlayView isLocal networkUrl="" file={new File(['x'], 'a.mp4')} />);
    unmount();
    // The address must be the very one `createObjectURL` gave out, as revoking another would keep
    // the file held.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:video-1');
  });
});

describe('VideioUtil', () => {
  // The platform is set for the whole module, so a fake left in place would answer in the next
  // test.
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
    // Order counts here: the address was asked for first, then the file, which is handed over as
    // it is. Both ask for the frame at 0 ms, at most 128 wide.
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
