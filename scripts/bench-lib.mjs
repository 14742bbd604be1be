// The bench's figures and goals, apart from the browser work.

/** Median of a list of numbers (the upper middle one for an even count); null when empty. */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
}

/** The largest number of a list; null when empty. */
export function largest(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x));
  return v.length ? Math.max(...v) : null;
}

export const round = (x, digits = 0) => (x === null || x === undefined ? null : Math.round(x * 10 ** digits) / 10 ** digits);

/** a / b, to two places; null when either is missing. */
export function ratio(a, b) {
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? round(a / b, 2) : null;
}

/**
 * The goals (most measured against the blank app). A figure more than
 * `tolerance` (10 %) on the wrong side of its goal fails the run; a goal with
 * its own `tolerance` (the heap's: none) uses that.
 */
export const GOALS = [
  { name: 'firstVisitRatio', max: 1.25, fails: true },
  { name: 'jsBeforeReadyRatio', max: 1.3, fails: true },
  { name: 'repeatVisitRatio', max: 1.1, fails: true },
  { name: 'cls', max: 0.05, fails: true },
  { name: 'lighthousePerformanceVsBlank', min: 1, fails: true },
  { name: 'firstTapMs', max: 300, fails: false },
  // Heap after garbage collection over open-and-back trips, at the present pace and the quick one.
  { name: 'heapGrowthPct', max: 5, fails: true, tolerance: 0 },
  { name: 'heapGrowthQuickPct', max: 5, fails: true, tolerance: 0 },
  // Elements added to the document over those trips (the larger of both paces).
  { name: 'heapDomGrowth', max: 0, fails: true, tolerance: 0 },
];

export const TOLERANCE = 0.1;

/**
 * Checks each figure against its goal: `met` within the goal, `failed` when
 * it misses by more than the tolerance and the goal is one that fails the run.
 * A missing figure is neither met nor failed, and is listed as missing.
 */
export function checkGoals(figures, goals = GOALS, tolerance = TOLERANCE) {
  return goals.map((g) => {
    const value = figures[g.name];
    if (typeof value !== 'number' || !Number.isFinite(value)) return { ...g, value: null, met: false, failed: false, missing: true };
    // CLS near zero: the tolerance is taken from the limit, not from the figure.
    const t = g.tolerance ?? tolerance;
    const met = g.max !== undefined ? value <= g.max : value >= g.min;
    const beyond = g.max !== undefined ? value > g.max * (1 + t) : value < g.min * (1 - t);
    return { ...g, value, met, failed: g.fails && beyond };
  });
}

/** Sum of the encoded (compressed) sizes of the scripts requested before `readyAt`. */
export function scriptBytesBefore(entries, readyAt) {
  let bytes = 0;
  const files = [];
  for (const e of entries) {
    if (e.startTime > readyAt) continue;
    const name = new URL(e.name).pathname;
    if (!/\.m?js$/.test(name)) continue;
    bytes += e.encodedBodySize;
    files.push(name.replace(/^.*\//, ''));
  }
  return { bytes, files };
}
