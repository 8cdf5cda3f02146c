import { useState } from 'react';

/**
 * The active tab, and the tabs shown at least once: a page builds a tab's list when the
 * tab is first shown and keeps it (and its scroll place) when another tab is picked.
 */
export function useShownTabs(first = 0): { active: number; built: ReadonlySet<number>; show: (index: number) => void } {
  const [active, setActive] = useState(first);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const show = (index: number) => {
    setActive(index);
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  return { active, built, show };
}
