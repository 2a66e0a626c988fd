/** One line of the benchmark table. A bench file (bench/<name>.bench.ts) exports `run(): Promise<Row[]>`. */
export interface Row {
  /** What is measured, e.g. "strCode 1 KB". */
  name: string;
  value: number;
  /** Unit of `value`, e.g. "MB/s", "ms", "KB". */
  unit: string;
  /** The same measure for the baseline, when there is one. */
  baseline?: number;
  /** value / baseline (or against a budget), as the row's note explains. */
  ratio?: number;
  note?: string;
}

/** Calls `fn` repeatedly for at least `minMs` (after a warm-up) and answers milliseconds per call. */
export function timePerCall(fn: () => void, minMs = 400): number {
  for (let i = 0; i < 3; i++) fn();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    fn();
    calls++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return elapsed / calls;
}

export const round = (v: number, digits = 2): number => Number(v.toFixed(digits));
