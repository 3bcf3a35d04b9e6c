import React, {
  createContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useInert} from './dialogFocus';
import {onDemand, useOnDemand} from './onDemand';
import type {SheetSource} from './sheetSource';

type SheetHostModule = typeof import('./SheetHost');

/** Where a `BottomModal` opens its sheet: over the whole app. */
export interface SheetRegistry {
  show: (id: number, sheet: SheetSource) => void;
  hide: (id: number) => void;
}

export const SheetLayerContext = createContext<SheetRegistry | null>(null);

const sheetHost = onDemand<SheetHostModule>(() => import('./SheetHost'));

/** Loads the sheets' module (once; a failed load is tried again next time). */
export const loadSheetHost = sheetHost.load;

/** The sheets' module once `wanted` has been true (null until it has loaded). */
export function useSheetHost(wanted: boolean): SheetHostModule | null {
  return useOnDemand(sheetHost, wanted, 'The sheet could not be loaded:');
}

/**
 * Wraps the app and draws the open sheets after it, on top of every screen.
 * The sheets' module is loaded when the first sheet opens.
 */
export function SheetLayer({children}: {children: ReactNode}) {
  const [sheets, setSheets] = useState<ReadonlyMap<number, SheetSource>>(
    () => new Map(),
  );
  const registry = useMemo<SheetRegistry>(
    () => ({
      show: (id, sheet) =>
        setSheets(held =>
          held.get(id) === sheet ? held : new Map(held).set(id, sheet),
        ),
      hide: id =>
        setSheets(held => {
          if (!held.has(id)) {
            return held;
          }
          const next = new Map(held);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  const open = sheets.size > 0;
  const host = useSheetHost(open);
  // In the browser the app behind is made inert: neither read nor reached
  // by the keyboard (an aria-hidden part that keeps its buttons focusable
  // would be worse than none).
  const app = useRef<View>(null);
  useInert(app, open);
  return (
    <SheetLayerContext.Provider value={registry}>
      {/* While a sheet is open the app behind it is out of the screen
          reader's reach, on the phone and in the browser alike. */}
      <View
        ref={app}
        style={styles.app}
        aria-hidden={open && Platform.OS !== 'web'}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {host ? <host.SheetHost sheets={sheets} /> : null}
    </SheetLayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  app: {flex: 1},
});
