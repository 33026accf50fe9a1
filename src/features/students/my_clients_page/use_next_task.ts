import { useEffect, useState } from 'react';

/** False for the first render, true from a task after it: lets a page mount in two shorter tasks. */
export function useNextTask(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReached(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return reached;
}
