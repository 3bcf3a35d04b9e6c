import React, {createContext, useMemo, useState, type ReactNode} from 'react';
import {onDemand, useOnDemand} from './onDemand';
import type {SheetProps} from './SheetHost';

type SheetHostModule = typeof import('./SheetHost');

/** Where a `BottomModal` opens its sheet: over the whole app. */
export interface SheetRegistry {
  show: (id: number, sheet: SheetProps) => void;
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
  const [sheets, setSheets] = useState<ReadonlyMap<number, SheetProps>>(
    () => new Map(),
  );
  const registry = useMemo<SheetRegistry>(
    () => ({
      show: (id, sheet) => setSheets(held => new Map(held).set(id, sheet)),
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
  const host = useSheetHost(sheets.size > 0);
  return (
    <SheetLayerContext.Provider value={registry}>
      {children}
      {host ? <host.SheetHost sheets={sheets} /> : null}
    </SheetLayerContext.Provider>
  );
}
