import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is being drawn, true once that frame is on screen: lets
 * a screen show what the eye goes to first at once and add the rest a frame later.
 */
export function useFirstFrameDrawn(): boolean {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before that frame is drawn; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isDrawn;
}
