import { CenterPopup } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import DOMPurify from 'dompurify';
import { w } from '../common/design_units';
import type { AgreementModel } from '../model/agreement_model';
import { showOverlay } from './overlay';

// The agreement popup and its sanitiser, in a chunk of their own: loaded the first time
// an agreement is opened (see agreement_widget.ts).

/**
 * Server HTML made safe to render: scripts, event handlers, frames, forms, style sheets
 * and script addresses are removed; links open outside the app. The texts' own inline
 * styles stay (they carry the agreement's formatting); the panel contains them.
 */
let hookAdded = false;

export function sanitiseAgreementHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!hookAdded) {
    hookAdded = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  });
}

export function AgreementPanel({ agreement, onClose }: { agreement: AgreementModel | null; onClose: () => void }) {
  const name = sanitiseAgreementHtml(agreement?.name);
  const content = sanitiseAgreementHtml(agreement?.content);
  return (
    <div data-testid="agreement-panel" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w(680),
          maxWidth: '94vw',
          height: '80vh',
          background: '#fff',
          borderRadius: 8,
          overflowY: 'auto',
          padding: `${w(30)} ${w(30)}`,
          fontSize: w(28),
          lineHeight: 1.6,
          color: '#333',
          wordBreak: 'break-word',
          // Positioned parts of the text stay inside the panel.
          position: 'relative',
          contain: 'layout paint',
        }}
      >
        {agreement ? (
          <>
            <div className="agreement-name" style={{ textAlign: 'center', fontWeight: 600, fontSize: w(32) }} dangerouslySetInnerHTML={{ __html: name }} />
            <div className="agreement-content" dangerouslySetInnerHTML={{ __html: content }} />
          </>
        ) : (
          <div style={{ textAlign: 'center', color: '#999', marginTop: '30%' }}>协议加载失败，请稍后再试</div>
        )}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ marginTop: 16, border: 'none', background: 'transparent', color: '#fff', fontSize: 40, padding: 0, display: 'flex' }}
      >
        <CloseCircleOutline />
      </button>
    </div>
  );
}

/** Shows an agreement in a centred popup. */
export function showAgreement(agreement: AgreementModel | null): void {
  showOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick={false}
      maskStyle={{ background: 'rgba(153, 153, 153, 0.6)' }}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
      style={{ '--z-index': '1100', '--min-width': '0px', '--max-width': '100vw' }}
    >
      <AgreementPanel agreement={agreement} onClose={close} />
    </CenterPopup>
  ));
}
