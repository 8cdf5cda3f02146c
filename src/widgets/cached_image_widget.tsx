import { useState, type CSSProperties } from 'react';
import { w } from '../common/design_units';

export interface CachedImageWidgetProps {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
}

/**
 * A network picture (the browser's HTTP cache keeps it). Nothing is shown while it
 * loads; a picture that fails to load gives way to the error view.
 */
export function CachedImageWidget({ url, width, height, fit }: CachedImageWidgetProps) {
  // The address whose picture failed; a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = !url || failedUrl === url;
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', display: 'block' };
  if (failed) {
    return (
      <div
        data-testid="image-error"
        style={{
          ...box,
          background: '#3a3a3a',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img src="assets/images/common/ImageErrorIcon.png" alt="" style={{ width: w(60), maxWidth: '40%' }} />
        <span style={{ color: '#999', fontSize: w(20), marginTop: 4, whiteSpace: 'nowrap' }}>图片加载失败</span>
      </div>
    );
  }
  return (
    <img
      src={url ?? ''}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ ...box, objectFit: fit }}
      onError={() => setFailedUrl(url ?? null)}
    />
  );
}
