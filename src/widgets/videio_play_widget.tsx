import { CenterPopup, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { videoPlatform, videoSource, type LocalVideo } from '../platform/video';
import { showOverlay } from './overlay';

export interface VideioPlayViewProps {
  isLocal: boolean;
  networkUrl: string;
  file?: LocalVideo | null;
}

/**
 * Plays one video, from a local file or a network address, starting by itself once it
 * is ready; no controls. Until then a loading row shows. The player is released when the
 * view goes away.
 */
export function VideioPlayView({ isLocal, networkUrl, file }: VideioPlayViewProps) {
  // The element is kept past React's detaching of refs, so the player can still be
  // stopped when the view goes away.
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [prepared, setPrepared] = useState(false);
  const [aspect, setAspect] = useState(16 / 9);
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    const source = isLocal ? (file ? videoSource(file) : null) : videoSource(networkUrl);
    setUrl(source?.url ?? null);
    return () => {
      const element = videoRef.current;
      if (element) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
      source?.release();
    };
  }, [isLocal, networkUrl, file]);

  return (
    <div className="videio-play-view" style={{ width: '100%' }}>
      {url && (
        <video
          ref={(element) => {
            if (element) videoRef.current = element;
          }}
          src={url}
          autoPlay
          playsInline
          data-testid="video-player"
          onLoadedData={(e) => {
            const v = e.currentTarget;
            if (v.videoWidth && v.videoHeight) setAspect(v.videoWidth / v.videoHeight);
            setPrepared(true);
            void v.play().catch(() => {});
          }}
          style={{ width: '100%', aspectRatio: String(aspect), display: prepared ? 'block' : 'none', background: '#000' }}
        />
      )}
      {!prepared && (
        <div className="videio-play-loading" style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          {/* The kit's spinner turns once per 0.8 s; this one takes 2 s per turn. */}
          <style>{'.videio-play-loading .adm-spin-loading-svg { animation-duration: 2s; }'}</style>
          <SpinLoading style={{ '--size': '20px', '--color': '#000' }} />
          <span style={{ color: '#000' }}>加载中…</span>
        </div>
      )}
    </div>
  );
}

/** Shows the player in a modal dialog that closes on a tap outside it or on back. */
export function showVideoDialog(props: VideioPlayViewProps): void {
  showOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      bodyStyle={{ width: '90vw', maxWidth: 440, background: '#fff', borderRadius: 8, overflow: 'hidden' }}
      style={{ '--min-width': '0px', '--max-width': '100vw' }}
      destroyOnClose
    >
      {visible && <VideioPlayView {...props} />}
    </CenterPopup>
  ));
}

/** First frames of videos as small JPEG pictures. */
export const VideioUtil = {
  /** The first frame of a network video: 128 wide at most, JPEG quality 10. */
  getNetWordkVedioFirstFrame(address: string): Promise<Uint8Array | null> {
    return videoPlatform().thumbnail(address, { maxWidth: 128, quality: 10, timeMs: 0 });
  },
  /** The first frame of a local video: 128 wide at most, JPEG quality 25. */
  getLocalVedioFirstFrame(file: LocalVideo): Promise<Uint8Array | null> {
    return videoPlatform().thumbnail(file, { maxWidth: 128, quality: 25, timeMs: 0 });
  },
};
