import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Get } from '../../../common/get';
import { useRouteArguments } from '../../../common/navigator_view';
import { pickRegion } from '../../../widgets/custom_cascade_picker';
import { idsOfCodes, namesOfIds } from '../region_names';
import { RegistLogic } from './regist_logic';
import { AccountHeader, InviterField, RegionField } from '../account_widgets';
import '../account_pages.css';

/** "资料录入": the region the new user settles in and an optional inviter id. */
export const registPage = observer(function registPage() {
  const args = useRouteArguments();
  // The ref keeps one controller across redraws. Its null check lets readArguments run on the
  // first render only, so a redraw cannot write the route's phone and code again.
  const logic = useRef<RegistLogic | null>(null);
  if (logic.current === null) {
    logic.current = Get.find(RegistLogic);
    logic.current.readArguments(args);
  }
  const state = logic.current.state;
  // The display names follow the chosen ids.
  const names = namesOfIds([state.provinceId, state.cityId, state.areaId]);

  const showCascadePicker = async () => {
    const codes = await pickRegion();
    // A picker closed without a choice leaves the earlier region ids as they were.
    if (!codes) return;
    state.setRegion(...idsOfCodes(codes));
  };

  return (
    <div className="account-page" data-testid="regist">
      <AccountHeader
        title="资料录入"
        note="使用好友分享的邀请码成功注册后，TA将获得收益哦！若不清楚邀请码，可向您的邀请人/好友询问。"
      />
      <div className="account-body">
        <RegionField hint={names[0] === ''} text={names.join(' - ')} onTap={() => void showCascadePicker()} />
        <InviterField value={state.inviter} onChange={(text) => state.setInviter(text)} />
        <button type="button" className="account-primary" onClick={() => void logic.current!.register()}>
          提交
        </button>
      </div>
    </div>
  );
});
