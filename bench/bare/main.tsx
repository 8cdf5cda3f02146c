import { Card, ConfigProvider, SpinLoading, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the same stack as the app (React 19,
// antd-mobile, MobX) doing the least the app's first screen does — a splash with a
// spinner for 2 seconds, then a tab bar under 20 cards. Built by bench/bare/vite.config.ts
// into dist-bare/, never part of the app.

class Shell {
  splash = true;
  tab = 'home';
  constructor() {
    makeAutoObservable(this);
  }
  done() {
    this.splash = false;
  }
}

const shell = new Shell();
setTimeout(() => shell.done(), 2000);

const TABS = [
  { key: 'home', title: '首页' },
  { key: 'board', title: '曝光台' },
  { key: 'team', title: '组队' },
  { key: 'mine', title: '我的' },
];

const App = observer(function App() {
  if (shell.splash) {
    return (
      <div data-testid="splash" style={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#4a86f0' }}>
        <SpinLoading color="white" style={{ '--size': '28px' }} />
      </div>
    );
  }
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflow: 'auto', background: '#f6f7f9', padding: 12 }}>
        {Array.from({ length: 20 }, (_, i) => (
          <Card key={i} title={`第${i + 1}条`} style={{ marginBottom: 12 }}>
            四川省成都市 · 违停 · 2026-12-26
          </Card>
        ))}
      </div>
      <div role="tablist">
        <TabBar activeKey={shell.tab} onChange={(key) => (shell.tab = key)}>
          {TABS.map((t) => (
            <TabBar.Item key={t.key} title={t.title} />
          ))}
        </TabBar>
      </div>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <App />
  </ConfigProvider>,
);
