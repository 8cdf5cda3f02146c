/*
 * Draws a centred placeholder that starts as a spinner and replaces itself once, on its own timer,
 * with a picture and a line of text. Each new mount starts the wait again.
 */
import { useEffect, useState } from 'react';
import { w } from '../common/design_units';
import { Spinner } from './spinner';

const WAIT_MS = 2000;

/** The empty-list view: a small spinner for 2 seconds, then the empty picture and its text. */
export function Empty() {
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), WAIT_MS);
    // Cancelling the timer on unmount means a view removed before 2000 ms have passed gets no late
    // state update.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      className="empty-view"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        minHeight: w(300),
        background: 'transparent',
      }}
    >
      {waiting ? (
        <Spinner size={24} color="var(--adm-color-weak, #999)" />
      ) : (
        <>
          <img src="assets/images/common/empty.png" alt="" style={{ width: w(300) }} />
          <div style={{ color: '#999', fontSize: w(26), marginTop: w(20) }}>还没有相关数据哦</div>
        </>
      )}
    </div>
  );
}
