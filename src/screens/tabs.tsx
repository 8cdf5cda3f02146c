export function tabs() {
  return <div style={{ flex: 1, background: '#fff' }} />;
}
