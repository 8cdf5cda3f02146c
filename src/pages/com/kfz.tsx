/*
 * Shows a fixed notice that a feature is still being completed, with a picture and two ways out.
 * It keeps no state; the title bar's back action and the button both call Nav.back().
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { Nav } from '../../common/navigator';
import { AssetIcon } from '../../widgets/asset_icon';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

/** "完善中": stands for a feature that is not there yet. */
export function kfz() {
  // The name starts with a small letter, so JSX would take <kfz /> for an HTML tag; call it as a
  // function or hand it over as a page builder. The fallback icon is what AssetIcon is given to
  // stand in for the picture.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }} data-testid="kfz">
      <TitleBar title="完善中" onBack={() => Nav.back()} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 24px' }}>
        <AssetIcon
          src="assets/images/pzsuccess.png"
          size={120}
          fallback={<CheckCircleFill fontSize={96} color={Theme.brandBlue} />}
        />
        <div style={{ fontSize: 18, fontWeight: 600, marginTop: 24 }}>功能正在完善中！敬请期待</div>
        <div style={{ fontSize: 14, color: '#888', marginTop: 10, textAlign: 'center' }}>功能将于两周后更新，请及时关注</div>
        <button
          type="button"
          onClick={() => Nav.back()}
          style={{
            marginTop: 40,
            width: '80%',
            height: 44,
            border: 'none',
            borderRadius: 22,
            background: Theme.brandGradient,
            color: '#fff',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          返回主页
        </button>
      </div>
    </div>
  );
}
