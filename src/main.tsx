import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';

// antd-mobile renders its popups through this hook under React 19.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  holder._reactRoot ??= createRoot(container);
  const root = holder._reactRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete holder._reactRoot;
  };
});

/** Starts the user interface and returns; nothing is awaited here. */
export function main() {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
