import { Skeleton } from 'antd-mobile';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { CachedImageWidget } from '../cached_image_widget';
import { Spinner } from '../spinner';
import { VideioUtil, showVideoDialog } from '../videio_play_widget';
import './report_media_grid.css';

/** What a video cell shows while its first frame is on its way. */
export type PendingLook = 'shimmer' | 'spinner';

export interface ReportMediaGridProps {
  /** Image addresses joined by ",". */
  images: string;
  /** The video's address, or "" when the report has none. */
  video: string;
  pending?: PendingLook;
}

/** The cells of a report's evidence: an empty entry first for the video, then the images. */
export function mediaCells(images: string, video: string): string[] {
  const cells = images.split(',');
  return video !== '' ? ['', ...cells] : cells;
}

/** The evidence of a report: 3 columns of square cells, the video's first frame first. */
export function ReportMediaGrid({ images, video, pending = 'shimmer' }: ReportMediaGridProps) {
  const cells = mediaCells(images, video);
  return (
    <div className="report-media-grid" data-testid="media-grid">
      {cells.map((address, index) =>
        index === 0 && video !== '' ? (
          <VideoCell key="video" address={video} pending={pending} />
        ) : (
          <div key={`${index}-${address}`} className="report-media-cell" data-testid="media-image">
            <CachedImageWidget url={address} fit="cover" />
          </div>
        ),
      )}
    </div>
  );
}

type Frame = { kind: 'pending' } | { kind: 'ready'; url: string } | { kind: 'none' } | { kind: 'failed' };

/** Becomes true once the element has come into view (at once where that cannot be watched). */
function useSeen(ref: React.RefObject<HTMLElement | null>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen || !ref.current) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    }, { rootMargin: '200px 0px' });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [seen, ref]);
  return seen;
}

/** The video cell: its first frame is asked for each time the cell is built. */
function VideoCell({ address, pending }: { address: string; pending: PendingLook }) {
  const ref = useRef<HTMLDivElement>(null);
  const seen = useSeen(ref);
  const [frame, setFrame] = useState<Frame>({ kind: 'pending' });

  useEffect(() => {
    if (!seen) return;
    let live = true;
    let url: string | null = null;
    VideioUtil.getNetWordkVedioFirstFrame(address).then(
      (bytes) => {
        if (!live) return;
        if (!bytes || bytes.length === 0) {
          setFrame({ kind: 'none' });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setFrame({ kind: 'ready', url });
      },
      () => live && setFrame({ kind: 'failed' }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, seen]);

  const play = (event: MouseEvent) => {
    event.stopPropagation();
    showVideoDialog({ isLocal: false, networkUrl: address });
  };

  return (
    <div ref={ref} className="report-media-cell" data-testid="media-video" data-frame={frame.kind}>
      {frame.kind === 'pending' &&
        (pending === 'shimmer' ? (
          <Skeleton animated className="report-media-shimmer" />
        ) : (
          <div className="report-media-centre">
            <Spinner size={24} color="var(--adm-color-weak, #999)" />
          </div>
        ))}
      {frame.kind === 'ready' && (
        <div className="report-media-video" role="button" aria-label="播放视频" onClick={play}>
          <img src={frame.url} alt="" className="report-media-frame" decoding="async" />
          <img src="assets/images/video_play_icon.png" alt="" className="report-media-play" />
        </div>
      )}
      {frame.kind === 'failed' && (
        <div className="report-media-failed">
          <img src="assets/images/common/vedioErrorIcon.png" alt="" />
          <span>视频加载失败</span>
        </div>
      )}
    </div>
  );
}
