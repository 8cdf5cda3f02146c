/*
 * Draws the "我的" tab and turns its taps into page openings, a copied id or a call to customer
 * service. Two sources tell whether someone is logged in: the user card follows CommonState, while
 * the login gate asks Storage at the moment of a tap. The user card and the balance are observers
 * and redraw when their data changes, whereas the banner and the function grid are settled at
 * mount. Entries are plain records whose taps pass through tapEntry, and the wallet and banner
 * call the same gate directly. Closing the wallet, or the membership page opened from the banner,
 * starts a user refresh, whose new values reach the screen through the observers.
 */
import {
  AddressBookFill,
  BillOutline,
  CompassOutline,
  FileOutline,
  GlobalOutline,
  MessageOutline,
  PayCircleOutline,
  PhoneFill,
  SetOutline,
  ShopbagOutline,
  TeamOutline,
  TruckOutline,
  UserAddOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { CommonState } from '../../common/common_state';
import { Nav } from '../../common/navigator';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { logE } from '../../net_service/log_util';
import { clipboardPlatform } from '../../platform/clipboard';
import { openUrl } from '../../platform/launcher';
import { Loading } from '../../utils/loading';
import { Levepk } from '../../widgets/levepk';
import { UserAccountUtil } from '../../utils/user_account_util';
import { KFZ } from '../login/account_openers';
import { AssetIcon } from '../../widgets/asset_icon';
import { openOrderHome, openVippages } from '../membership/membership_openers';
import { openMyTeam } from '../referrals/referral_openers';
import { openShippingAddress } from '../shipping_address/shipping_address_openers';
import { openAgentinfor, openWalletHome } from '../wallet/wallet_openers';
import { openTripManagement } from '../trips/trip_entries';
import { MineActions } from './mine_actions';
import './mine.css';
import { Theme } from '../../common/yan_color';

/**
 * One instance serves every mount of the tab, as it keeps no state of its own. The arrow functions
 * look up Storage, Nav and the clipboard at each call, so a replacement made after this module
 * loads, such as a test's spy, still takes effect.
 */
const actions = new MineActions({
  isStoredLogin: () => Storage.isLogin(),
  // The promise is dropped so that a tap does not wait for the opened page to close. Missing args
  // are passed on as undefined.
  toNamed: (name, args) => void Nav.toNamed(name, args),
  copyText: (text) => clipboardPlatform().write(text),
  toast: (text) => Loading.toast(text),
  openUrl,
  logError: (text) => logE(text),
});

/**
 * One tappable cell. The label doubles as the React key, so it must be unique within its card. The
 * picture is tried first and the icon is drawn if it fails to load. With gated set, a tap without
 * a stored login leads to the login page instead of calling open.
 */
interface Entry {
  label: string;
  picture: string;
  icon: ReactNode;
  gated: boolean;
  /** What the entry opens; null while its page is not part of the app yet. */
  open: (() => void) | null;
}

const blue = Theme.brandBlue;

// Pages still missing (trips) pass the login gate and then open nothing.
// Entries with a named route navigate to it.
/** The user refresh of the tab, run when the wallet or the membership centre closes. */
const refreshUser = () => void UserAccountUtil.refreshUser().catch(() => undefined);

// Each shortcut opens the order tab of its own name (the order page's tabs are 全部,
// 待付款, 待发货, 待收货, 售后); 待评价 has no tab of its own and opens 全部.
const orderShortcuts: Entry[] = [
  { label: '待付款', picture: 'assets/images/mine1.png', icon: <PayCircleOutline fontSize={26} color={blue} />, gated: true, open: () => void openOrderHome(Nav, { tabindex: 1 }) },
  { label: '待发货', picture: 'assets/images/mine1.png', icon: <ShopbagOutline fontSize={26} color={blue} />, gated: true, open: () => void openOrderHome(Nav, { tabindex: 2 }) },
  { label: '待收货', picture: 'assets/images/mine2.png', icon: <TruckOutline fontSize={26} color={blue} />, gated: true, open: () => void openOrderHome(Nav, { tabindex: 3 }) },
  { label: '待评价', picture: 'assets/images/mine3.png', icon: <MessageOutline fontSize={26} color={blue} />, gated: true, open: () => void openOrderHome(Nav, { tabindex: 0 }) },
  { label: '售后', picture: 'assets/images/mine4.png', icon: <BillOutline fontSize={26} color={blue} />, gated: true, open: () => void openOrderHome(Nav, { tabindex: 4 }) },
];

/**
 * Builds the grid in screen order, eight cells in either case, with only the last depending on the
 * agent status. The test is for the exact string '1': '1' gives 城市代理, while '0', an empty string
 * or anything else gives 发票上传.
 */
function functionEntries(agentStatus: string): Entry[] {
  const last: Entry =
    agentStatus === '1'
      ? { label: '城市代理', picture: 'assets/img/csdl.png', icon: <GlobalOutline fontSize={26} color={blue} />, gated: true, open: () => void openAgentinfor(Nav) }
      : {
          label: '发票上传',
          picture: 'assets/img/wddd.png',
          icon: <FileOutline fontSize={26} color={blue} />,
          gated: true,
          open: () => void Nav.toNamed(KFZ),
        };
  // The openers in this list run at tap time, so building it navigates nowhere and can be repeated
  // on a redraw.
  return [
    {
      label: '我的团队',
      picture: 'assets/img/wdtd.png',
      icon: <TeamOutline fontSize={26} color={blue} />,
      gated: true,
      open: () => void openMyTeam(Nav),
    },
    { label: '组队管理', picture: 'assets/img/hdgl.png', icon: <CompassOutline fontSize={26} color={blue} />, gated: true, open: openTripManagement },
    {
      label: '商家记录',
      picture: 'assets/img/sjgl.png',
      icon: <ShopbagOutline fontSize={26} color={blue} />,
      gated: true,
      open: () => void Nav.toNamed('/ShopManagerPage'),
    },
    {
      label: '曝光记录',
      picture: 'assets/img/bggl.png',
      icon: <BillOutline fontSize={26} color={blue} />,
      gated: true,
      open: () => void Nav.toNamed('/ExposureManagerPage'),
    },
    {
      label: '收货地址',
      picture: 'assets/img/shdz.png',
      icon: <AddressBookFill fontSize={26} color={blue} />,
      gated: true,
      open: () => void openShippingAddress(Nav),
    },
    {
      label: '邀请好友',
      picture: 'assets/img/yqhy.png',
      icon: <UserAddOutline fontSize={26} color={blue} />,
      gated: true,
      open: () => void Nav.toNamed('/InviteFriendsPage'),
    },
    {
      label: '联系客服',
      picture: 'assets/img/lxkf.png',
      icon: <PhoneFill fontSize={26} color={blue} />,
      gated: false,
      // The address is read when tapped, so one that arrives after the tab was built is still
      // used. This entry is not gated, so customer service can be reached without a login.
      open: () => void actions.contactService(CommonState.kefuUrl),
    },
    last,
  ];
}

/**
 * Sends a tap through the login gate or straight to the entry. A null open does nothing in the
 * second case, and in the first only after the login check, so a logged-out user still lands on
 * the login page. The gate does not remember the entry: after logging in, the user has to tap it
 * again.
 */
function tapEntry(entry: Entry) {
  if (entry.gated) actions.gated(entry.open);
  else entry.open?.();
}

/**
 * The click handler passes the whole entry to tapEntry; calling entry.open here would skip the
 * login gate.
 */
function EntryButton({ entry }: { entry: Entry }) {
  return (
    <button type="button" className="mine-entry" onClick={() => tapEntry(entry)}>
      <AssetIcon src={entry.picture} size={30} fallback={entry.icon} />
      <span>{entry.label}</span>
    </button>
  );
}

/** A titled card of entries; `layout` is the class of the row or grid they sit in. */
function EntryCard({ title, entries, layout }: { title: string; entries: Entry[]; layout: string }) {
  // Keys come from the labels, so two entries with the same label in one card would clash.
  return (
    <div className="mine-card">
      <div className="mine-card-title">{title}</div>
      <div className={layout}>
        {entries.map((entry) => (
          <EntryButton key={entry.label} entry={entry} />
        ))}
      </div>
    </div>
  );
}

/**
 * Used for the logged-out card and for a user whose avatar is empty. It takes the full size of the
 * box around it, so that box decides how large it is drawn.
 */
const DefaultAvatar = () => (
  <AssetIcon
    src="assets/images/minelogo.png"
    size="100%"
    fallback={<UserOutline fontSize={36} color={Theme.brandBlueLight} />}
    style={{ background: '#eef4ff' }}
  />
);

/** The user card: avatar, nickname, level, real-name state and id; or the login prompt. */
const UserCard = observer(function UserCard() {
  // Being read inside the observer, this flag switches the card at once on login or logout. It
  // needs no gate: taps on this version go straight to the login page.
  if (!CommonState.isLogin) {
    const toLogin = () => void Nav.toNamed('/loginHome');
    return (
      <div className="mine-user" data-testid="mine-user">
        <div className="mine-avatar" onClick={toLogin}>
          <DefaultAvatar />
        </div>
        <div onClick={toLogin} style={{ cursor: 'pointer' }}>
          <div className="mine-name">登录/注册</div>
          <div style={{ fontSize: 13, color: '#888', marginTop: 6 }}>登录成为我们的伙伴吧！</div>
        </div>
      </div>
    );
  }
  // The user can be null here, so the uses below allow for it: the badge gets a null level, the id
  // line stays empty and copying puts an empty string on the clipboard.
  const user = CommonState.userModel;
  // An empty string means no picture has been set, and the default avatar is drawn in place of an
  // img without a source.
  const avatar = GlobalUserData.avatar;
  return (
    <div className="mine-user" data-testid="mine-user">
      <div className="mine-avatar" onClick={() => void Nav.toNamed('/UploadProfilePage')} data-testid="mine-avatar">
        {avatar === '' ? <DefaultAvatar /> : <img src={avatar} alt="头像" />}
      </div>
      <div style={{ minWidth: 0 }}>
        <div className="mine-name-line">
          <span className="mine-name">{GlobalUserData.nickname}</span>
          <Levepk userLevel={user?.user_level ?? null} />
          <span className="mine-realname">{CommonState.isRealName ? '已实名' : '未实名'}</span>
        </div>
        <div className="mine-id" onClick={() => actions.copyId(user?.id)} data-testid="mine-id">
          <span>ID：{user?.id ?? ''}</span>
          <AssetIcon src="assets/images/copyIcon.png" size={14} fallback={<FileOutline fontSize={13} color="#999" />} />
        </div>
      </div>
    </div>
  );
});

/**
 * A separate observer, because MinePage is not one and would not follow a changed balance. Only
 * the empty string becomes 0.00; any other value is shown as it came, so '12.50' stays 12.50 and
 * '0' stays 0.
 */
const WalletFigure = observer(function WalletFigure() {
  return <span className="mine-money">{GlobalUserData.money === '' ? '0.00' : GlobalUserData.money}</span>;
});

/** The "我的" tab. */
export function mine() {
  // Holds no hooks itself, so it works both when called as a plain function and when rendered as a
  // component; the refs belong to MinePage.
  return <MinePage />;
}

/**
 * Not an observer on purpose of the two refs below: a change of the store flag or agent status
 * does not redraw it, and UserCard and WalletFigure track their own data.
 */
function MinePage() {
  // Decided when the tab is built, as the tab shell rebuilds it on every visit.
  const showVip = useRef(CommonState.isAppStore !== true).current;
  // The argument is evaluated on every render, but useRef keeps only the first result. If the
  // status is '0' at mount and a later refresh brings '1', the cell stays 发票上传 until the tab is
  // mounted again.
  const entries = useRef(functionEntries(GlobalUserData.agent_status)).current;

  // For the wallet and the banner the gate receives opening and refreshing as one callback, so a
  // logged-out tap triggers neither. The refresh waits for the opener's promise, and its failure
  // is swallowed, leaving the old figures on screen.
  return (
    <div className="mine-page" data-testid="mine">
      <div className="mine-top">
        <button type="button" className="mine-settings" aria-label="设置" onClick={() => void Nav.toNamed('/settingsPage')}>
          <AssetIcon src="assets/images/sz.png" size={24} fallback={<SetOutline fontSize={24} color="#333" />} />
        </button>
      </div>
      <UserCard />
      <div className="mine-card mine-wallet" onClick={() => actions.gated(() => void openWalletHome(Nav).then(refreshUser))} data-testid="mine-wallet">
        <div className="mine-card-title">
          <span>我的钱包</span>
          <span className="mine-arrow">›</span>
        </div>
        <div className="mine-wallet-row">
          <WalletFigure />
          <span className="mine-unit">衡记豆</span>
          <span className="mine-withdraw">立即提现</span>
        </div>
      </div>
      <EntryCard title="我的订单" entries={orderShortcuts} layout="mine-shortcuts" />
      {showVip ? (
        <div className="mine-vip" onClick={() => actions.gated(() => void openVippages(Nav).then(refreshUser))} data-testid="mine-vip">
          <AssetIcon src="assets/images/vips.png" size={36} fallback={<UserOutline fontSize={28} color="#f6dfb2" />} />
          <div className="mine-vip-text">
            <div className="mine-vip-title">衡记会员</div>
            会员专享，更多衡记豆机会等你来拿
          </div>
          <button
            type="button"
            className="mine-vip-button"
            onClick={(event) => {
              // The button sits inside the banner, which has a click handler of its own. Without
              // this the click would bubble up and ask for the membership page a second time.
              event.stopPropagation();
              actions.gated(() => void openVippages(Nav));
            }}
          >
            查看权益
          </button>
        </div>
      ) : null}
      <EntryCard title="常用功能" entries={entries} layout="mine-grid" />
    </div>
  );
}
