import { useEffect } from 'react';

/** Puts `className` on the page body while the component is shown. */
export function useBodyClass(className: string): void {
  useEffect(() => {
    document.body.classList.add(className);
    return () => document.body.classList.remove(className);
  }, [className]);
}
