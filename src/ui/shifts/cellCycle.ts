/**
 * The advanced editor's cycle: an ordered list of cell uids (one may repeat, one may name a
 * deleted cell) and the selected tile. Every operation returns a new value; palette taps
 * insert after the selected tile and select the new one, so repeated taps build the cycle
 * left to right.
 */
export interface CellCycle {
  readonly uids: readonly string[];
  readonly selected: number;
}

/** Keeps the selection on a tile: past the end goes to the last tile, below 0 to the first. */
export function clampSelection(cycle: CellCycle): CellCycle {
  const selected = Math.max(0, Math.min(cycle.selected, cycle.uids.length - 1));
  return selected === cycle.selected ? cycle : { ...cycle, selected };
}

export function selectTile(cycle: CellCycle, index: number): CellCycle {
  return { ...cycle, selected: index };
}

/** A palette tap: the cell goes right after the selected tile (or starts an empty cycle). */
export function insertAfterSelected(cycle: CellCycle, uid: string): CellCycle {
  if (cycle.uids.length === 0) return { uids: [uid], selected: 0 };
  const at = clampSelection(cycle).selected + 1;
  return { uids: [...cycle.uids.slice(0, at), uid, ...cycle.uids.slice(at)], selected: at };
}

/** Removes the selected tile; the tile that moves into its place (or the new last one) is selected. */
export function deleteSelected(cycle: CellCycle): CellCycle {
  if (cycle.uids.length === 0) return cycle;
  const at = clampSelection(cycle).selected;
  return clampSelection({ uids: cycle.uids.filter((_, i) => i !== at), selected: at });
}

/** Empties the cycle; the next palette tap starts it again. */
export function clearCycle(cycle: CellCycle): CellCycle {
  return { ...cycle, uids: [] };
}
