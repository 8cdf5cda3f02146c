/** The "我的" tab (placeholder until the user centre is built). */
export function mine() {
  return <div style={{ flex: 1, background: '#fff' }} />;
}
