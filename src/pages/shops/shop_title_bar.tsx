import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Nav } from '../../common/navigator';
import './shops.css';

/** The transparent title bar of the shop pages: a back arrow, the title and an optional action. */
export function ShopTitleBar({ title, right, onBack }: { title?: string; right?: ReactNode; onBack?: () => void }) {
  return (
    <div className="shop-title-bar">
      <button type="button" aria-label="返回" className="shop-title-back" onClick={onBack ?? (() => Nav.handleBack())}>
        <LeftOutline />
      </button>
      <div className="shop-title-text">{title ?? ''}</div>
      <div className="shop-title-right">{right}</div>
    </div>
  );
}

/** The small blue rounded button of a title bar ("上传", "发布"). */
export function TitleButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="shop-title-button" onClick={onClick}>
      {text}
    </button>
  );
}
