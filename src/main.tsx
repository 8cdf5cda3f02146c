import { createRoot } from 'react-dom/client';
import { MyApp } from './app';

/** Starts the user interface and returns; nothing is awaited here. */
export function main() {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
