// The scan line's sweep as the overlay draws it: running or halted where it stands,
// and a cycle number that restarts it from the top.
export interface ScanLineAnimation {
  running: boolean;
  cycle: number;
}
