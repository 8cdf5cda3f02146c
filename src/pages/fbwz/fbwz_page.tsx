/** The report-type chooser (placeholder until the report flow is built). */
export function fbwzPage() {
  return <div style={{ flex: 1, background: '#fff' }} />;
}
