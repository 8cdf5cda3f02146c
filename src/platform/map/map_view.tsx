/*
 * Draws a pannable map as an SVG of blocks and streets, with the location dot and markers placed
 * over it as page elements. The camera is the state everything derives from: each render projects
 * it to world pixels, works out the visible window from the measured box size, and rebuilds the
 * grid inside that window. Drags set the camera directly, while the controller handed out on mount
 * moves it frame by frame. A ref mirrors the camera so that handlers and the controller read the
 * latest rendered value.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { interpolateCamera, project, unproject, type CameraPosition, type LatLng } from './projection';
import { Theme } from '../../common/yan_color';

// An offline map drawn by the app itself: a street grid in Web-Mercator space, one
// marker, the user's location dot and animated camera moves. It stands where a vendor
// map view would be; pages talk to it only through `MapController`.

export interface MapController {
  /** Moves the camera over `durationMs` (animated). */
  animateCamera(target: Partial<CameraPosition> & LatLng, durationMs?: number): void;
  readonly camera: CameraPosition;
}

export interface MapMarker extends LatLng {
  /**
   * Serves as the React key and as part of the test id, so it must be unique among the markers.
   */
  key: string;
  icon?: string;
}

export interface MapViewProps {
  /**
   * Read on the first render only; later moves go through the controller.
   */
  initialCamera: CameraPosition;
  markers: MapMarker[];
  myLocation?: LatLng | null;
  /** Live traffic: a few roads drawn in traffic colours. */
  trafficEnabled?: boolean;
  /**
   * Called from the mount effect, with the callback passed on the first render.
   */
  onMapCreated?: (controller: MapController) => void;
  style?: CSSProperties;
}

const ANIMATION_MS = 600;

/**
 * Starts from a 390 by 400 guess until the element is measured. Zero sizes, as from a hidden
 * element, are ignored and the last usable size stays. Without ResizeObserver the box is measured
 * once, on mount.
 */
function useSize(ref: React.RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState({ width: 390, height: 400 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const rect = el.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    update();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [ref]);
  return size;
}

export function MapView({ initialCamera, markers, myLocation, trafficEnabled = true, onMapCreated, style }: MapViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useSize(boxRef);
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const cameraRef = useRef(camera);
  // The controller is built once and would otherwise keep seeing the first render's camera.
  cameraRef.current = camera;
  const frame = useRef<number | null>(null);
  const drag = useRef<{ x: number; y: number; camera: CameraPosition } | null>(null);

  useEffect(() => {
    const controller: MapController = {
      animateCamera(target, durationMs = ANIMATION_MS) {
        const from = cameraRef.current;
        // A target without zoom keeps the current one.
        const to: CameraPosition = { zoom: from.zoom, ...target };
        // Stops a move still under way, so that two loops don't set the camera in turn.
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        const start = performance.now();
        const step = () => {
          // One clock for start and frames (some hosts stamp frames from another origin),
          // and t kept in [0, 1]: an eased t outside it would throw the camera far away.
          const raw = (performance.now() - start) / durationMs;
          // A zero duration divides to NaN or Infinity; that counts as finished, so the camera
          // jumps to the target on the first frame.
          const t = Number.isFinite(raw) ? Math.max(0, Math.min(1, raw)) : 1;
          setCamera(interpolateCamera(from, to, t));
          frame.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        frame.current = requestAnimationFrame(step);
      },
      get camera() {
        return cameraRef.current;
      },
    };
    onMapCreated?.(controller);
    return () => {
      // Keeps a pending frame from setting state after unmount.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
    // The map is created once; later props do not recreate it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const centre = project(camera, camera.zoom);
  // The camera's point lands in the middle of the box: a point 50 world pixels east of it, in a
  // box 390 wide, gets x = 245.
  const toScreen = (p: LatLng) => {
    const q = project(p, camera.zoom);
    return { x: q.x - centre.x + size.width / 2, y: q.y - centre.y + size.height / 2 };
  };

  // Streets: a grid every 120 world pixels, main roads every 600.
  const spacing = 120;
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  const lines: Array<{ d: string; main: boolean; traffic?: string }> = [];
  // Starts at the street on or just before the left edge, so no gap shows there: with left = 250
  // the first x is 240, drawn at -10.
  for (let x = Math.floor(left / spacing) * spacing; x <= left + size.width; x += spacing) {
    const main = Math.round(x / spacing) % 5 === 0;
    const sx = x - left;
    lines.push({ d: `M${sx},0V${size.height}`, main, traffic: main && trafficEnabled ? trafficColour(x) : undefined });
  }
  for (let y = Math.floor(top / spacing) * spacing; y <= top + size.height; y += spacing) {
    const main = Math.round(y / spacing) % 5 === 0;
    const sy = y - top;
    lines.push({ d: `M0,${sy}H${size.width}`, main, traffic: main && trafficEnabled ? trafficColour(y) : undefined });
  }

  // City blocks between the streets: parks, water and buildings, the same for a block
  // at every visit (chosen from its grid position).
  const blocks: Array<{ x: number; y: number; size: number; fill: string }> = [];
  for (let bx = Math.floor(left / spacing); bx * spacing <= left + size.width; bx++) {
    for (let by = Math.floor(top / spacing); by * spacing <= top + size.height; by++) {
      const kind = blockKind(bx, by);
      if (kind === null) continue;
      // Each block is inset 10 pixels from the street lines on every side, leaving a 100 pixel
      // square.
      blocks.push({ x: bx * spacing - left + 10, y: by * spacing - top + 10, size: spacing - 20, fill: kind });
    }
  }

  const onPointerDown = (e: React.PointerEvent) => {
    // Moves are measured from this starting point and camera, not added up event by event, so
    // rounding does not build up.
    drag.current = { x: e.clientX, y: e.clientY, camera: cameraRef.current };
    // Capture keeps the moves coming when the pointer leaves the box; the optional call covers
    // hosts without it.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const start = project(d.camera, d.camera.zoom);
    // Subtracting makes the map follow the finger: dragging 50 pixels right shifts the centre 50
    // pixels west.
    const next = unproject(start.x - (e.clientX - d.x), start.y - (e.clientY - d.y), d.camera.zoom);
    setCamera({ ...next, zoom: d.camera.zoom });
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <div
      ref={boxRef}
      className="offline-map"
      data-testid="map-view"
      data-camera={`${camera.latitude.toFixed(6)},${camera.longitude.toFixed(6)},${camera.zoom.toFixed(1)}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', overflow: 'hidden', background: '#eef0e6', touchAction: 'none', ...style }}
    >
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        {blocks.map((b, i) => (
          <rect key={`b${i}`} x={b.x} y={b.y} width={b.size} height={b.size} rx={6} fill={b.fill} />
        ))}
        {lines.map((line, i) => (
          <path
            key={i}
            d={line.d}
            stroke={line.traffic ?? (line.main ? '#ffffff' : '#f8f8f2')}
            strokeWidth={line.main ? 8 : 3}
          />
        ))}
      </svg>
      {myLocation && (
        <span
          data-testid="map-my-location"
          style={{
            position: 'absolute',
            left: toScreen(myLocation).x - 7,
            top: toScreen(myLocation).y - 7,
            width: 14,
            height: 14,
            borderRadius: 7,
            background: Theme.brandBlue,
            border: '3px solid #fff',
            boxShadow: '0 0 0 6px rgba(71,139,253,0.2)',
          }}
        />
      )}
      {markers.map((marker) => {
        // The offsets below put the icon's bottom centre on the point: for (195, 200) the 30 by 38
        // image starts at (180, 162).
        const p = toScreen(marker);
        return (
          <img
            key={marker.key}
            data-testid={`map-marker-${marker.key}`}
            src={marker.icon ?? 'assets/images/common/markerIcon.png'}
            alt=""
            style={{ position: 'absolute', left: p.x - 15, top: p.y - 38, width: 30, height: 38, pointerEvents: 'none' }}
          />
        );
      })}
    </div>
  );
}

/**
 * Hashes the grid position to 0..10, where 6 and above leave the block empty. Block (0, 0) hashes
 * to 0 and gets the first fill; block (1, 0) gives 73856093 % 11 = 3 and the third.
 */
function blockKind(bx: number, by: number): string | null {
  const hash = Math.abs((bx * 73856093) ^ (by * 19349663)) % 11;
  if (hash === 0) return '#cfe8c4';
  if (hash === 1) return '#bcd9f2';
  if (hash < 6) return '#e4e2da';
  return null;
}

/**
 * Main roads lie at multiples of 600, so the division gives the road's index: 1200 gives 2, the
 * third colour. Using the world coordinate, not the screen one, keeps a road's colour while the
 * map is panned.
 */
function trafficColour(worldCoordinate: number): string {
  const colours = ['#7fd36b', '#7fd36b', '#f4c542', '#7fd36b', '#e8613c'];
  return colours[Math.abs(Math.round(worldCoordinate / 600)) % colours.length];
}
