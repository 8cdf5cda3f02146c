import { CloseCircleFill, AddOutline } from 'antd-mobile-icons';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { Theme } from '../../../common/yan_color';

// The editable list of a shop's priced services. The rows are exactly the entries of the
// form's own list: the editor adds, changes and removes entries of that very list.

/** One priced service, both values as typed. */
export interface ServiceItem {
  name: string;
  price: string;
}

export const emptyItem = (): ServiceItem => ({ name: '', price: '' });

export const addProjectItem = action((list: ServiceItem[]) => {
  list.push(emptyItem());
});

export const updateProjectInfo = action((list: ServiceItem[], index: number, key: keyof ServiceItem, value: string) => {
  const item = list[index];
  if (item) item[key] = value;
});

export const deleteProjectItem = action((list: ServiceItem[], index: number) => {
  if (index >= 0 && index < list.length) list.splice(index, 1);
});

export interface ItemProjectWidgetProps {
  title: string;
  /** The form page's scroll box, moved to its end after every add and delete. */
  scrollController: RefObject<HTMLElement | null>;
  /** The form's list (observable), edited in place. */
  projectList: ServiceItem[];
  unit: string;
}

/** Scrolls the page to its end over 300 ms once the change has been drawn. */
function scrollToEnd(scroller: RefObject<HTMLElement | null>) {
  requestAnimationFrame(() => {
    const el = scroller.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  });
}

const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

export const ItemProjectWidget = observer(function ItemProjectWidget({ title, scrollController, projectList, unit }: ItemProjectWidgetProps) {
  // A fresh form shows exactly one empty row.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (projectList.length === 0) addProjectItem(projectList);
  }, [projectList]);

  return (
    <div
      className="item-project"
      data-testid="item-project"
      onClick={(e) => {
        if (e.target === e.currentTarget) blurAll();
      }}
    >
      <div className="upload-section-title">{title}</div>
      {projectList.map((item, index) => (
        <div key={index} className="upload-card item-project-row" data-testid="project-row">
          <div className="item-project-head">
            <span>项目</span>
            <button
              type="button"
              aria-label="删除项目"
              className="item-project-delete"
              onClick={() => {
                deleteProjectItem(projectList, index);
                scrollToEnd(scrollController);
              }}
            >
              <CloseCircleFill color={Theme.danger} fontSize={18} />
            </button>
          </div>
          <label className="upload-row">
            <span className="upload-label">项目名称</span>
            <input
              className="upload-input"
              placeholder="请输入项目名称"
              value={item.name}
              onChange={(e) => updateProjectInfo(projectList, index, 'name', e.target.value)}
            />
          </label>
          <div className="shop-divider" />
          <label className="upload-row">
            <span className="upload-label">项目价格</span>
            <input
              className="upload-input"
              inputMode="decimal"
              placeholder="请输入项目价格"
              value={item.price}
              onChange={(e) => updateProjectInfo(projectList, index, 'price', e.target.value)}
            />
            <span className="upload-unit">{unit}</span>
          </label>
        </div>
      ))}
      <button
        type="button"
        className="item-project-add"
        onClick={() => {
          addProjectItem(projectList);
          scrollToEnd(scrollController);
        }}
      >
        <AddOutline /> 新增项目
      </button>
    </div>
  );
});
