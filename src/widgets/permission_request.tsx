/*
 * Decides whether the location permission needs asking for and, if so, runs a page that explains
 * it and leads to the system request or the app settings. `permissionCheckAndRequest` reads the
 * status first and pushes the page when it is anything but granted, then waits for the page to go.
 * The page turns each status it reads into a step, which closes it or sets the alert to draw. The
 * settings flag carried from step to step decides what the confirm button does and whether a
 * resume triggers a new check.
 */
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../common/navigator';
import { useRouteArguments, useRouteEntry } from '../common/navigator_view';
import { logD } from '../net_service/log_util';
import { appPlatform } from '../platform/app';
import { permissionPlatform, type PermissionPlatform, type PermissionStatus } from '../platform/permission';
import { PERMISSION_REQUEST_PAGE } from './permission_route';

/** The four texts of the permission page for a permission shown as `n`. */
export function permissionMessages(n: string): [string, string, string, string] {
  // `permissionStep` and the page pick these by position: 0 for denied, 1 for limited or
  // restricted, 2 for permanentlyDenied, 3 for the cancel button. Reordering them would put the
  // wrong text on the alert.
  return [
    `${n}功能需要获取您设备的${n}权限，朔衡记为了给您提供更好的服务。\n请允许使用${n}权限？`,
    `${n}权限不全，是否重新申请权限？`,
    `没有${n}权限，您可以手动开启权限`,
    '取消',
  ];
}

interface AlertState {
  text: string;
  confirm: string;
}

/** What the page does for a permission status: close, or show which text with which button. */
export function permissionStep(status: PermissionStatus, settingsFlag: boolean, msgList: string[]):
  | { kind: 'close' }
  | { kind: 'alert'; alert: AlertState; settingsFlag: boolean }
  | { kind: 'none' } {
  // The label must agree with the flag returned beside it, since `onConfirm` branches on the flag
  // and not on the label.
  const confirm = (flag: boolean) => (flag ? '前往应用中心' : '确定');
  switch (status) {
    case 'granted':
      return { kind: 'close' };
    case 'denied':
      return { kind: 'alert', alert: { text: msgList[0], confirm: confirm(settingsFlag) }, settingsFlag };
    case 'permanentlyDenied':
      // Ignores the incoming flag and turns it on. A later denied then keeps it on, so the button
      // still leads to the settings.
      return { kind: 'alert', alert: { text: msgList[2], confirm: '前往应用中心' }, settingsFlag: true };
    case 'limited':
    case 'restricted':
      return { kind: 'alert', alert: { text: msgList[1], confirm: confirm(settingsFlag) }, settingsFlag };
    default:
      // Any other status leaves the alert and the flag as they are.
      return { kind: 'none' };
  }
}

export interface PermissionRequestPageProps {
  /** The name of the permission in the texts. */
  name?: string;
  permissions?: PermissionPlatform;
}

/** Explains the location permission over the current page, which stays visible around it. */
export function PermissionRequestPage(props: PermissionRequestPageProps) {
  const entry = useRouteEntry();
  // The cast is unchecked, so a caller of the route has to pass an object of this shape. A prop
  // wins over the route argument of the same name.
  const args = useRouteArguments() as PermissionRequestPageProps;
  const name = props.name ?? args.name ?? '定位';
  const permissions = useRef(props.permissions ?? args.permissions ?? permissionPlatform()).current;
  const msgList = useRef(permissionMessages(name)).current;
  // A ref and not state: the resume listener is registered once and keeps the first render's
  // closures, which would go on seeing the initial value of a state variable.
  const settingsFlag = useRef(false);
  // Null draws no dialog, which is how the page starts until the first status arrives.
  const [alert, setAlert] = useState<AlertState | null>(null);
  const closed = useRef(false);

  const closePage = () => {
    // Cancel, system back and a granted status can all lead here; the first one wins, so the entry
    // is removed once.
    if (closed.current) return;
    closed.current = true;
    setAlert(null);
    if (entry) Nav.remove(entry);
  };

  const checkPermission = async () => {
    const status = await permissions.locationStatus();
    // The page may have been closed while the status was being read; a late answer must not bring
    // the alert back.
    if (closed.current) return;
    const step = permissionStep(status, settingsFlag.current, msgList);
    if (step.kind === 'close') closePage();
    else if (step.kind === 'alert') {
      // Stored before the alert is shown, so that the button already acts on the new flag when it
      // can be pressed.
      settingsFlag.current = step.settingsFlag;
      setAlert(step.alert);
    }
  };

  useEffect(() => {
    void checkPermission();
    const stop = appPlatform().onResume(() => {
      // A resume matters once the user has been pointed to the settings, where the permission may
      // have changed. If it is now granted, this check closes the page; if not, the alert hidden
      // by `onConfirm` comes back.
      if (settingsFlag.current) void checkPermission();
    });
    // While the page is open the system back closes it like "取消".
    const removeBack = Nav.pushBackHandler(closePage);
    return () => {
      stop();
      removeBack();
    };
    // Runs once for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirm = () => {
    setAlert(null);
    if (settingsFlag.current) {
      void permissions.openAppSettings();
      return;
    }
    // The answer of the request itself is dropped; the status is read again so that closing or
    // showing the next alert goes through the same step logic as the first check.
    void permissions.requestLocation().then(() => checkPermission());
  };

  return (
    <div className="permission-request-page" style={{ flex: 1, background: 'transparent' }}>
      {alert && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1000,
          }}
        >
          <div role="alertdialog" aria-label="温馨提示" style={{ width: 270, background: 'rgba(248,248,248,0.98)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}>
            <div style={{ padding: '18px 16px 14px' }}>
              <div style={{ fontSize: 17, fontWeight: 600, color: '#000' }}>温馨提示</div>
              <div style={{ fontSize: 13, color: '#333', marginTop: 6, whiteSpace: 'pre-line', lineHeight: 1.5 }}>{alert.text}</div>
            </div>
            <div style={{ display: 'flex', borderTop: '1px solid #ddd' }}>
              <button type="button" onClick={closePage} style={alertButton}>
                {msgList[3]}
              </button>
              <button type="button" onClick={onConfirm} style={{ ...alertButton, borderLeft: '1px solid #ddd', fontWeight: 600 }}>
                {alert.confirm}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by both buttons; the confirm button spreads it first and then adds its divider and
 * weight.
 */
const alertButton = { flex: 1, height: 44, border: 'none', background: 'transparent', color: '#007aff', fontSize: 17 } as const;

/**
 * True when the location permission is already granted. Otherwise the permission page is
 * shown over the current page until it closes, and the answer is false whatever the user did.
 */
export async function permissionCheckAndRequest(
  _context?: unknown,
  permissions: PermissionPlatform = permissionPlatform(),
): Promise<boolean> {
  const status = await permissions.locationStatus();
  if (status === 'granted') {
    logD('已拥有该权限');
    return true;
  }
  // Hands over the same platform object, so the page's checks and requests go to the one that was
  // asked above. The await ends when the page is removed.
  await Nav.toNamed(PERMISSION_REQUEST_PAGE, { name: '定位', permissions } satisfies PermissionRequestPageProps);
  return false;
}
