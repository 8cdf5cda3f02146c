/*
 * Renders the form for publishing a trip and keeps no field values of its own: they are read from
 * TeamcarFabuLogic and written back to it. Text fields and the consent box go through logic.set
 * with a field name, while the place and the date have their own methods because they come from a
 * picker. The title bar button calls logic.submit.
 */
import { Checkbox, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { agreementWidget } from '../../widgets/agreement_widget';
import { promptDatePicker } from '../../widgets/picker_prompts';
import { SelectedGridImageType, SelectedGridImageWidget } from '../upload/commonWidget/selected_grid_image_widget';
import { DESCRIBE_MAX, TITLE_MAX, TeamcarFabuLogic, dateRange } from './teamcar_fabu_logic';
import { Pill } from './trip_widgets';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// "发组队": publishing a trip.

/** The date sheet "选择时间": today through the end of next year, opening at today. */
async function pickDate(onPick: (date: Date) => void): Promise<void> {
  // The range is asked for on each tap, not once at mount.
  const { min, max } = dateRange();
  // Using min as the default keeps the opening date inside the range.
  const date = await promptDatePicker({ title: '选择时间', precision: 'day', min, max, defaultValue: min });
  // A null result skips onPick, so a date chosen earlier stays in the form.
  if (date !== null) onPick(date);
}

/**
 * The publish button is active whatever the fields hold, so turning down an incomplete form is up
 * to logic.submit. The photo grid receives logic.photos with no change callback, so the page
 * itself never handles a photo edit.
 */
export const TeamcarFabu = observer(function TeamcarFabu() {
  const [logic] = useState(() => Get.find(TeamcarFabuLogic));

  // The people and price inputs pass on their text as typed: inputMode only suggests a keyboard
  // and does not block letters, so logic.set receives strings, not numbers. An empty logic.date
  // shows the grey prompt, while the place row relies on placeChosen and not on the name. The
  // agreement button sits beside the Checkbox, not inside it, so opening the text does not toggle
  // the consent.
  return (
    <div className="trip-page" data-testid="teamcar-fabu">
      <TitleBar
        title="发组队"
        right={
          <Pill color={Theme.brandBlue} style={{ width: w(116), height: w(60), lineHeight: w(60), padding: 0 }} onClick={() => void logic.submit()}>
            发布
          </Pill>
        }
       
        background={Theme.white}
      />
      <div className="trip-scroll" style={{ paddingBottom: w(40) }}>
        <div className="trip-field">
          <TextArea
            placeholder="填写清晰的组队标题"
            rows={2}
            maxLength={TITLE_MAX}
            value={logic.title}
            onChange={(text) => logic.set('title', text)}
            aria-label="组队标题"
          />
        </div>
        <div className="trip-field">
          <TextArea
            placeholder="描述一下活动的亮点、活动内容、推荐的人群， 叫上大家一起组队出发吧~"
            rows={5}
            maxLength={DESCRIBE_MAX}
            value={logic.describe}
            onChange={(text) => logic.set('describe', text)}
            aria-label="活动描述"
          />
        </div>
        <div style={{ margin: `${w(20)} ${w(24)} 0` }}>
          <SelectedGridImageWidget title="" type={SelectedGridImageType.gallery} files={logic.photos} note="好看的照片，会吸引更多人来参加活动哦~" />
        </div>
        <div className="trip-field">
          <div className="trip-input-row" role="button" onClick={() => void logic.pickPlace()}>
            <span className="trip-label">集合地点</span>
            <span className="trip-one-line" style={{ flex: 1, textAlign: 'right', color: logic.placeChosen ? Theme.text : Theme.greyText }}>
              {logic.placeChosen ? logic.place.name : '请选择'}
            </span>
            <RightOutline color={Theme.greyText} />
          </div>
          <div className="trip-input-row" role="button" onClick={() => void pickDate((date) => logic.setDate(date))}>
            <span className="trip-label">组队时间</span>
            <span style={{ flex: 1, textAlign: 'right', color: logic.date ? Theme.text : Theme.greyText }}>{logic.date || '请选择'}</span>
            <RightOutline color={Theme.greyText} />
          </div>
        </div>
        <div className="trip-field">
          <label className="trip-input-row">
            <span className="trip-label">组队人数</span>
            <input inputMode="decimal" placeholder="请填写" value={logic.people} onChange={(e) => logic.set('people', e.target.value)} style={{ textAlign: 'right' }} />
          </label>
          <label className="trip-input-row">
            <span className="trip-label">组队价格</span>
            <input
              inputMode="decimal"
              placeholder="0衡记豆/人(列如输入10)"
              value={logic.price}
              onChange={(e) => logic.set('price', e.target.value)}
              style={{ textAlign: 'right' }}
            />
          </label>
        </div>
        <div className="trip-agree">
          <Checkbox checked={logic.agreed} onChange={(v) => logic.set('agreed', v)} style={{ '--icon-size': '16px' }}>
            <span style={{ color: Theme.greyText, fontSize: w(24) }}>我已阅读并同意</span>
          </Checkbox>
          <button type="button" className="trip-link" style={{ color: Theme.text }} onClick={() => agreementWidget(null, AgreementTypeEnum.teamPublisher)}>
            《发布须知》
          </button>
        </div>
      </div>
    </div>
  );
});
