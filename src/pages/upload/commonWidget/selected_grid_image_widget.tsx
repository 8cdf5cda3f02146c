import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActionRunner, ROWS_SETTLE_MS } from '../../../common/action_runner';
import { w } from '../../../common/design_units';
import { liveFeedback } from '../../../common/page_services';
import { pickImage, type ImageSource } from '../../../platform/media';
import { Loading } from '../../../utils/loading';
import { showPhoto } from '../../../widgets/photo_viewer';

export enum SelectedGridImageType {
  gallery = 0,
  camera = 1,
}

export const MAX_PICTURES = 9;

/** One cell of the grid: a picture with its bytes, or the add cell. */
export interface GridDataModel {
  isImage: boolean;
  file?: File;
}

export interface SelectedGridImageWidgetProps {
  title: string;
  type: SelectedGridImageType;
  /** The caller's list of picked files, newest first; the grid changes it in place. */
  files: File[];
  note?: string;
  /** Picks one picture; the platform's picker unless a test gives another. */
  pick?: (source: ImageSource) => Promise<File | null>;
}

/** The cells for a list of pictures: pictures in order, then the add cell while fewer than 9. */
export function gridCells(files: File[]): GridDataModel[] {
  const cells: GridDataModel[] = files.map((file) => ({ isImage: true, file }));
  if (cells.length < MAX_PICTURES) cells.push({ isImage: false });
  return cells;
}

function usePictureUrls(files: File[]): string[] {
  const urls = useMemo(() => files.map((f) => URL.createObjectURL(f)), [files]);
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  return urls;
}

/** A card with up to nine pictures picked one at a time, newest first, and an add cell. */
export const SelectedGridImageWidget = observer(function SelectedGridImageWidget({
  title,
  type,
  files,
  note,
  pick = pickImage,
}: SelectedGridImageWidgetProps) {
  // The grid shows a copy of the caller's list, kept in step by its own adds and removes.
  const [shown, setShown] = useState<File[]>(() => [...files]);
  // A delete moves the next picture under the finger: the cells take no tap until the
  // grid has settled, so a quick second tap does not delete that picture too.
  const [removals] = useState(() => new ActionRunner(liveFeedback));
  useEffect(() => () => removals.close(), [removals]);
  const picking = useRef(false);
  const urls = usePictureUrls(shown);
  const cells = gridCells(shown);

  const add = async () => {
    if (picking.current || files.length >= MAX_PICTURES) return;
    picking.current = true;
    try {
      const file = await pick(type === SelectedGridImageType.camera ? 'camera' : 'gallery');
      if (!file) {
        Loading.toast('请选择图片');
        return;
      }
      if (files.length >= MAX_PICTURES) return;
      files.unshift(file);
      setShown([...files]);
    } finally {
      picking.current = false;
    }
  };

  const remove = (index: number) =>
    void removals.run(
      async () => {
        files.splice(index, 1);
        setShown([...files]);
      },
      { settleRowsMs: ROWS_SETTLE_MS },
    );

  // A zoomable full-size view; a tap on the picture, or back, closes it.
  const preview = (index: number) => showPhoto(urls[index]);

  return (
    <div
      className="selected-grid-image"
      style={{ background: '#fff', borderRadius: w(16), padding: w(24), margin: `${w(20)} 0` }}
    >
      {title !== '' && <div style={{ fontWeight: 700, fontSize: w(30), color: '#333', marginBottom: w(20) }}>{title}</div>}
      <div
        data-settling={removals.rowsSettling ? '' : undefined}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: w(16),
          pointerEvents: removals.rowsSettling ? 'none' : undefined,
        }}
      >
        {cells.map((cell, index) =>
          cell.isImage ? (
            <div key={urls[index]} data-testid="grid-picture" style={{ position: 'relative', aspectRatio: '1', overflow: 'hidden', borderRadius: w(8) }}>
              <img
                src={urls[index]}
                alt={cell.file?.name ?? ''}
                onClick={() => preview(index)}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
              <button
                type="button"
                aria-label="删除"
                onClick={() => remove(index)}
                style={{ position: 'absolute', top: 2, right: 2, border: 'none', background: 'transparent', padding: 0 }}
              >
                <img src="assets/images/delete.png" alt="" style={{ width: w(40), display: 'block' }} />
              </button>
            </div>
          ) : (
            <button
              key="add"
              type="button"
              aria-label="添加图片"
              onClick={add}
              style={{ aspectRatio: '1', border: 'none', padding: 0, background: 'transparent', overflow: 'hidden', borderRadius: w(8) }}
            >
              <img src="assets/images/addphoto.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </button>
          ),
        )}
      </div>
      {note !== undefined && <div style={{ marginTop: w(16), fontSize: w(24), color: '#999' }}>{note}</div>}
    </div>
  );
});
