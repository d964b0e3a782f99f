/*
 * Shares one open-or-closed flag between the drawer and the components that open or close it.
 * Outside a provider the default value applies: the drawer reads as closed and both calls do
 * nothing.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface DrawerState {
  visible: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
}

const DrawerContext = createContext<DrawerState>({
  visible: false,
  openDrawer: () => {},
  closeDrawer: () => {},
});

export const useDrawer = () => useContext(DrawerContext);

export function DrawerProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const openDrawer = useCallback(() => setVisible(true), []);
  const closeDrawer = useCallback(() => setVisible(false), []);
  // A redraw with the same flag hands out the same object, so it does not redraw the consumers.
  const value = useMemo(
    () => ({ visible, openDrawer, closeDrawer }),
    [visible, openDrawer, closeDrawer],
  );
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}
