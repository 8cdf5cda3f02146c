import { Input } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../../common/get';
import { useRouteArguments } from '../../../common/navigator_view';
import { pickRegion } from '../region_sheet';
import { idsOfCodes, namesOfIds } from '../region_names';
import { RegistLogic } from './regist_logic';
import { AccountBackButton } from '../account_widgets';
import '../account_pages.css';

/** "资料录入": the region the new user settles in and an optional inviter id. */
export const registPage = observer(function registPage() {
  const args = useRouteArguments();
  const logic = useRef<RegistLogic | null>(null);
  if (logic.current === null) {
    logic.current = Get.find(RegistLogic);
    logic.current.readArguments(args);
  }
  const state = logic.current.state;
  const [names, setNames] = useState<[string, string, string]>(['', '', '']);

  // The display names follow the district id.
  useEffect(
    () =>
      reaction(
        () => state.areaId,
        () => setNames(namesOfIds([state.provinceId, state.cityId, state.areaId])),
      ),
    [state],
  );

  const showCascadePicker = async () => {
    const codes = await pickRegion();
    if (!codes) return;
    state.setRegion(...idsOfCodes(codes));
  };

  const regionText = names[0] === '' ? '请选择入驻城市' : names.join(' - ');

  return (
    <div className="account-page" data-testid="regist">
      <div className="account-topbar">
        <AccountBackButton />
      </div>
      <div className="account-header">
        <div className="account-title">资料录入</div>
        <div className="account-note">
          使用好友分享的邀请码成功注册后，TA将获得收益哦！若不清楚邀请码，可向您的邀请人/好友询问。
        </div>
      </div>
      <div className="account-body">
        <div className="account-label">入驻城市</div>
        <div className="account-box" onClick={() => void showCascadePicker()} data-testid="region">
          <span style={{ color: names[0] === '' ? '#999' : '#333' }}>{regionText}</span>
          <span className="account-arrow" />
        </div>
        <div className="account-label">邀请人ID</div>
        <div className="account-input-box">
          <Input
            placeholder="输入邀请人ID，无邀请人可不填"
            value={state.inviter}
            onChange={(text) => state.setInviter(text)}
            onEnterPress={(e) => e.preventDefault()}
          />
        </div>
        <button type="button" className="account-primary" onClick={() => void logic.current!.register()}>
          提交
        </button>
      </div>
    </div>
  );
});
