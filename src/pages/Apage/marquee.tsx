/*
 * Moves a line of text leftwards without end by shifting a track that holds four equal copies. The
 * offset lives in a ref and is written straight to the element's style, so no React render is
 * needed per step. Timer and drag both change the offset and then call apply, which wraps it and
 * moves the track.
 */
import { useEffect, useRef } from 'react';

const STEP_MS = 30;

/**
 * An endless horizontal marquee: moves one pixel every 30 ms, stands still while it is
 * touched and can be dragged. Each item is the text followed by a short space.
 */
export function Marquee({ text, height }: { text: string; height: number | string }) {
  const trackRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const touching = useRef<{ x: number; offset: number } | null>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      if (touching.current) return;
      offset.current += 1;
      apply();
    }, STEP_MS);
    return () => clearInterval(timer);
  }, []);

  const apply = () => {
    const track = trackRef.current;
    if (!track) return;
    const first = track.firstElementChild as HTMLElement | null;
    const itemWidth = first?.offsetWidth ?? 0;
    if (itemWidth > 0) {
      // Wrapping by one item width is invisible because the copies are equal. At width 200, offset
      // 200 becomes 0 and -5 becomes 195. A width of 0 is skipped, since the remainder would be
      // NaN.
      offset.current %= itemWidth;
      if (offset.current < 0) offset.current += itemWidth;
    }
    track.style.transform = `translateX(${-offset.current}px)`;
  };

  return (
    <div
      className="marquee"
      style={{ overflow: 'hidden', flex: 1, minWidth: 0, height, display: 'flex', alignItems: 'center', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        touching.current = { x: e.clientX, offset: offset.current };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (!touching.current) return;
        // Measured from the press, not the last move: pressed at x 100 with offset 50, a finger at
        // 80 gives 70.
        offset.current = touching.current.offset - (e.clientX - touching.current.x);
        apply();
      }}
      onPointerUp={() => (touching.current = null)}
      onPointerCancel={() => (touching.current = null)}
    >
      <div ref={trackRef} style={{ display: 'flex', whiteSpace: 'nowrap', willChange: 'transform' }}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} data-testid={i === 0 ? 'ticker-text' : undefined} aria-hidden={i > 0 ? true : undefined} style={{ paddingRight: 30 }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
