import './shops.css';

/** The small blue rounded button at the end of a shop page's title bar ("上传", "发布"). */
export function TitleButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="shop-title-button" onClick={onClick}>
      {text}
    </button>
  );
}
