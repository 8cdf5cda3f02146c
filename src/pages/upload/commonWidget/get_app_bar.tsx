import { LeftOutline } from 'antd-mobile-icons';
import { w } from '../../../common/design_units';
import { Nav } from '../../../common/navigator';
import { Theme } from '../../../common/yan_color';

/** The bar of the upload forms: a back arrow, the title and the blue "发布" button. */
export function getAppBar(title: string, onPublish: () => void) {
  return (
    <div
      className="form-app-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 45,
        padding: `0 ${w(24)}`,
        background: 'transparent',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.handleBack()}
        style={{ border: 'none', background: 'transparent', padding: 4, fontSize: 22, display: 'flex', color: '#333' }}
      >
        <LeftOutline />
      </button>
      <div style={{ flex: 1, textAlign: 'center', fontSize: w(34), fontWeight: 600, color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </div>
      <button
        type="button"
        onClick={onPublish}
        style={{
          border: 'none',
          background: Theme.brandBlue,
          color: '#fff',
          borderRadius: 16,
          padding: `4px ${w(28)}`,
          fontSize: w(28),
        }}
      >
        发布
      </button>
    </div>
  );
}
