import { observer } from 'mobx-react-lite';
import { h, w } from '../../common/design_units';
import { Nav } from '../../common/navigator';
import { Loading } from '../../utils/loading';
import { rewardText } from '../../widgets/report_card/reward_text';
import { fbwzApp, type ViolationTypeLike } from './fbwz_app';
import './fbwz_page.css';

// A user refresh under way for the real-name gate: taps meanwhile do nothing.
let checkingRealName = false;

/**
 * The gates before the form, in order: a stored login, then the real-name check. A user
 * whose device says "not verified" is first looked up on the server, whose record
 * decides: a check passed before a restart does not ask for the dialog again. (A quick
 * second tap on an opened page is the navigator's to drop.)
 */
export async function openReportForm(type: ViolationTypeLike): Promise<void> {
  if (!fbwzApp.isStoredLogin()) {
    Loading.toast('请先登录');
    void Nav.toNamed('/loginHome');
    return;
  }
  if (!fbwzApp.isRealName()) {
    if (checkingRealName) return;
    checkingRealName = true;
    let verified: boolean;
    try {
      verified = await fbwzApp.refreshRealName();
    } finally {
      checkingRealName = false;
    }
    // A refresh answered 401 has ended the login meanwhile: nothing more to ask.
    if (!fbwzApp.isStoredLogin()) return;
    if (!verified) {
      fbwzApp.openRealNameCheck();
      return;
    }
  }
  void Nav.toNamed('/issueViolationPage', { type: String(type.id) });
}

/** The report-type chooser: one cell per configured violation type with its reward. */
export const fbwzPage = observer(function fbwzPage() {
  const types = fbwzApp.violationTypes();
  return (
    <div className="fbwz-page">
      <img src="assets/img/fbwzbg.png" alt="" className="fbwz-background" />
      <div className="fbwz-scroll">
        <div style={{ height: h(560) }} />
        <div className="fbwz-grid">
          {types.map((type) => (
            <div key={type.id} className="fbwz-cell" role="button" aria-label={type.name} onClick={() => void openReportForm(type)}>
              <TypePicture url={type.image} />
              <div className="fbwz-name" style={{ fontSize: w(28) }}>
                {type.name}
              </div>
              <div className="fbwz-reward" style={{ fontSize: w(22) }}>
                奖励<span className="fbwz-reward-amount">{rewardText(type.bonus_amount)}</span>衡记豆
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="fbwz-close">
        <img src="assets/images/close.png" alt="关闭" role="button" onClick={() => Nav.back()} />
      </div>
    </div>
  );
});

function TypePicture({ url }: { url: string }) {
  return (
    <div className="fbwz-picture">
      {url ? (
        <img
          src={url}
          alt=""
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      ) : null}
    </div>
  );
}
