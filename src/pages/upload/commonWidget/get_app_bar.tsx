import { w } from '../../../common/design_units';
import { Nav } from '../../../common/navigator';
import { Theme } from '../../../common/yan_color';
import { TitleBar } from '../../../widgets/title_bar';
import './get_app_bar.css';

/** The bar of the upload forms: a back arrow, the title and the blue "发布" button. */
export function getAppBar(title: string, onPublish: () => void) {
  return (
    <TitleBar
      title={title}
      className="form-app-bar"
      onBack={() => Nav.handleBack()}
      right={
        <button
          type="button"
          onClick={onPublish}
          style={{
            border: 'none',
            background: Theme.brandBlue,
            color: Theme.white,
            borderRadius: 16,
            padding: `4px ${w(28)}`,
            fontSize: w(28),
          }}
        >
          发布
        </button>
      }
    />
  );
}
