import { NavBar } from 'antd-mobile';
import { Nav } from './navigator';

/** A plain page frame with a title and a back arrow, for pages that show nothing yet. */
export function PendingPage({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => Nav.back()}>{title}</NavBar>
    </div>
  );
}
