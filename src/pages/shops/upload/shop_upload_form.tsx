/*
 * Draws the upload page of whichever shop kind the controller describes. The description decides
 * which blocks appear, and the observable state supplies their values. Typing and taps go to the
 * controller, whose changes to the state redraw the observers; the price editor is the exception,
 * as it edits the state's own array in place. The title bar's action starts the submission, and
 * the checks before sending are left to the controller.
 */
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { getAppBar } from '../../upload/commonWidget/get_app_bar';
import { SelectedGridImageType, SelectedGridImageWidget } from '../../upload/commonWidget/selected_grid_image_widget';
import { ItemProjectWidget } from './item_project_widget';
import { SelectedDateWidget } from './selected_date_widget';
import { RepairUploadLogic, type ShopUploadLogic } from './shop_upload_logic';
import { NO_ADDRESS, type SelectedTypeModel, type ShopUploadState } from './shop_upload_state';
import './shop_upload_form.css';
import { Theme } from '../../../common/yan_color';

/**
 * The optional calls cover an active element that is missing or has no blur method; then nothing
 * happens.
 */
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** One upload form: the rows of its kind, photos, prices or fee text, and the notice. */
export const ShopUploadForm = observer(function ShopUploadForm({ logic }: { logic: ShopUploadLogic<ShopUploadState> }) {
  // state.phone serves two inputs: the phone row where hasTimesAndPhone is true, and the fee text
  // where prices is null. A kind with both would show one value in two places. In UPLOAD_FORMS
  // parking alone has null prices, and it has no phone row, so the two never meet.
  const { state, form } = logic;
  // Points at the scrolling box, not the page around it, because the price editor scrolls this
  // element to its end after a row is added or deleted.
  const scrollController = useRef<HTMLDivElement>(null);
  // The outer click handler reacts to taps on the outermost box itself; taps inside the scroll box
  // are judged by that box's own handler. The time setters are passed as bare functions, so they
  // must work without being called on logic.
  return (
    <div className="shop-page shop-upload" data-testid="shop-upload" onClick={(e) => e.target === e.currentTarget && blurAll()}>
      {getAppBar(form.title, () => void logic.submitShopping())}
      <div
        className="shop-upload-scroll"
        ref={scrollController}
        onClick={(e) => {
          // A tap on the page's background takes the focus from every input.
          const target = e.target as HTMLElement;
          // closest also looks at the ancestors, so a tap on an icon inside a button, or on the
          // text of the address row with its button role, counts as a tap on that control and
          // leaves the focus alone.
          if (!target.closest('input, textarea, button, [role="button"]')) blurAll();
        }}
      >
        <div className="upload-card">
          <label className="upload-row">
            <span className="upload-label">{form.nameLabel}</span>
            <input className="upload-input" placeholder={form.nameHint} value={state.name} onChange={(e) => logic.setName(e.target.value)} />
          </label>
          {form.hasTimesAndPhone && (
            <>
              <div className="shop-divider" />
              <SelectedDateWidget title="开始营业时间" onSubmit={logic.setStartTime} />
              <div className="shop-divider" />
              <SelectedDateWidget title="结束营业时间" onSubmit={logic.setEndTime} />
              <div className="shop-divider" />
              <label className="upload-row">
                <span className="upload-label">联系电话</span>
                <input
                  className="upload-input"
                  inputMode="numeric"
                  placeholder={form.phoneHint}
                  value={state.phone}
                  onChange={(e) => logic.setPhone(e.target.value)}
                />
              </label>
            </>
          )}
          <div className="shop-divider" />
          <div className="upload-row" role="button" data-testid="address-row" onClick={() => logic.openPlacePicker()}>
            <span className="upload-label">地址</span>
            <span className={`upload-value${state.address === NO_ADDRESS ? ' upload-placeholder' : ''}`}>
              {state.address === NO_ADDRESS ? '请选择' : state.address}
            </span>
            <RightOutline color={Theme.greyText} />
          </div>
        </div>
        {logic instanceof RepairUploadLogic && <RepairChips chips={logic.state.selectedTypeList} onTap={(chip) => logic.toggleChip(chip)} />}
        <SelectedGridImageWidget title={form.photoTitle} type={SelectedGridImageType.camera} files={state.images} />
        {form.prices ? (
          <ItemProjectWidget title={form.prices.title} unit={form.prices.unit} projectList={state.serviceItems} scrollController={scrollController} />
        ) : (
          <div className="upload-card">
            <div className="upload-section-title">停车场价格</div>
            <TextArea
              className="upload-fee"
              placeholder="请详细描述一下停车场收费规则"
              rows={6}
              value={state.phone}
              onChange={(text) => logic.setPhone(text)}
            />
          </div>
        )}
      </div>
      <div className="upload-agree">
        <label className="upload-agree-box">
          <input type="checkbox" aria-label="同意发布须知" checked={state.isAgree} onChange={() => logic.toggleAgree()} />
          <span>我已阅读并同意</span>
        </label>
        <button type="button" className="upload-notice" onClick={() => logic.openPublishingNotice()}>
          《发布须知》
        </button>
      </div>
    </div>
  );
});

/**
 * Shows the repair services as toggle buttons. A tap passes the chip object itself, not its index,
 * to the controller. A chip without an id is keyed by its position, which works as long as the
 * list keeps its order. An empty list leaves the heading with no buttons below it.
 */
const RepairChips = observer(function RepairChips({ chips, onTap }: { chips: SelectedTypeModel[]; onTap: (chip: SelectedTypeModel) => void }) {
  return (
    <div className="upload-card">
      <div className="upload-section-title">修车店可提供服务</div>
      <div className="upload-chips" data-testid="repair-chips">
        {chips.map((chip, index) => (
          <button
            key={`${chip.typeModel.id ?? index}`}
            type="button"
            className={`upload-chip${chip.selected ? ' upload-chip-on' : ''}`}
            aria-pressed={chip.selected}
            onClick={() => onTap(chip)}
          >
            {chip.typeModel.name}
          </button>
        ))}
      </div>
    </div>
  );
});
