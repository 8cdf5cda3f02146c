export function apploding() {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>朔衡记</div>;
}
