// The real-play bench's figures: per screen and setting the frames' median, 95th percentile, longest and
// count over the budget, none left out; the table of the settings side by side; the targets.
import { quantile } from "./measure";
import { BUDGET_MS } from "./roads";

/** One frame of real play in which the game ticked. */
export interface PlayFrame {
  /** the screen standing at the frame's end */
  row: string;
  /** from the start of its animation-frame callback (or of a press before it) to its commit */
  ms: number;
  /** of which the callback's own script (ticks and draw calls) and the press */
  scriptMs: number;
  /** ticks run in the frame (more than one after a late frame) */
  ticks: number;
  /** ticks since the screen came */
  stay: number;
}

/** What the page hands back. */
export interface PlayPage {
  done: boolean;
  error: string | null;
  frames: PlayFrame[];
}

export interface Setting {
  name: string;
  /** device pixel ratio */
  ratio: number;
  /** how many times the CPU is slowed */
  cpu: number;
}

export const SETTINGS: readonly Setting[] = [
  { name: "ratio 1", ratio: 1, cpu: 1 },
  { name: "ratio 2", ratio: 2, cpu: 1 },
  { name: "ratio 1, CPU / 4", ratio: 1, cpu: 4 },
];

export interface Figures {
  frames: number;
  median: number;
  p95: number;
  max: number;
  /** frames over the budget */
  over: number;
}

export function figures(ms: readonly number[]): Figures {
  return {
    frames: ms.length,
    median: quantile(ms, 0.5),
    p95: quantile(ms, 0.95),
    max: ms.reduce((m, x) => Math.max(m, x), 0),
    over: ms.filter((x) => x > BUDGET_MS).length,
  };
}

/** The screens in the order the road first reaches them, over all settings. */
function rowsOf(runs: readonly (readonly PlayFrame[])[]): string[] {
  const rows: string[] = [];
  for (const frames of runs) for (const f of frames) if (!rows.includes(f.row)) rows.push(f.row);
  return rows;
}

export type ByRow = Map<string, Figures>;

export function byRow(frames: readonly PlayFrame[]): ByRow {
  const ms = new Map<string, number[]>();
  for (const f of frames) {
    const xs = ms.get(f.row) ?? [];
    xs.push(f.ms);
    ms.set(f.row, xs);
  }
  return new Map([...ms].map(([row, xs]) => [row, figures(xs)]));
}

const n1 = (x: number) => x.toFixed(1);

function cells(f: Figures | undefined): string {
  if (!f) return "".padEnd(34);
  return `${String(f.frames).padStart(5)} ${n1(f.median).padStart(5)} ${n1(f.p95).padStart(5)} ${n1(f.max).padStart(6)} ${String(f.over).padStart(5)}  `;
}

/** The settings side by side: per screen frames, median, p95, longest (ms) and frames over the budget. */
export function table(settings: readonly Setting[], runs: readonly (readonly PlayFrame[])[]): string {
  const rows = rowsOf(runs);
  const stats = runs.map(byRow);
  const width = 22;
  const head1 = "".padEnd(width) + settings.map((s) => s.name.padEnd(34)).join("");
  const head2 = "screen".padEnd(width) + settings.map(() => "frames   med   p95    max  over  ").join("");
  const lines = rows.map((r) => r.padEnd(width) + stats.map((s) => cells(s.get(r))).join(""));
  const all = runs.map((frames) => figures(frames.map((f) => f.ms)));
  lines.push("whole road".padEnd(width) + all.map(cells).join(""));
  return [head1, head2, ...lines].map((l) => l.trimEnd()).join("\n");
}

export interface Verdict {
  text: string;
  met: boolean;
}

const pct = (f: Figures) => (f.frames ? (100 * f.over) / f.frames : 0);

/** Screens that miss a rule, as "screen (what)"; empty when every screen meets it. */
function misses(stats: ByRow, miss: (f: Figures, row: string) => string | null): string[] {
  const out: string[] = [];
  for (const [row, f] of stats) {
    const m = miss(f, row);
    if (m) out.push(`${row} (${m})`);
  }
  return out;
}

function verdict(rule: string, missed: string[]): Verdict {
  return {
    met: missed.length === 0,
    text: `  ${rule}: ${missed.length ? `NOT met on ${missed.join(", ")}` : "met"}`,
  };
}

/** The longest frame of a run and where it came. */
function longest(frames: readonly PlayFrame[]): string {
  let worst: PlayFrame | null = null;
  for (const f of frames) if (!worst || f.ms > worst.ms) worst = f;
  if (!worst) return "no frames";
  const first = worst === frames[0] ? ", the game's first tick" : "";
  return `longest ${n1(worst.ms)} ms (script ${n1(worst.scriptMs)}) on ${worst.row}, ${worst.stay} ticks after it came${first}`;
}

/** The targets, each met or not, on the settings found in the run. */
export function targets(settings: readonly Setting[], runs: readonly (readonly PlayFrame[])[]): Verdict[] {
  const at = (name: string) => {
    const i = settings.findIndex((s) => s.name === name);
    return i < 0 ? null : runs[i];
  };
  const out: Verdict[] = [];
  const one = at("ratio 1");
  const two = at("ratio 2");
  const slow = at("ratio 1, CPU / 4");
  const b = n1(BUDGET_MS);
  if (two) {
    const base = one ? byRow(one) : null;
    out.push(
      verdict(
        `ratio 2: at most 1 % of frames over ${b} ms on every screen`,
        misses(byRow(two), (f) => (pct(f) > 1 ? `${pct(f).toFixed(1)} %` : null)),
      ),
    );
    if (base)
      out.push(
        verdict(
          "ratio 2: a median at most 1.5 times ratio 1's on every screen",
          misses(byRow(two), (f, row) => {
            const m1 = base.get(row)?.median;
            return m1 && f.median > 1.5 * m1 ? `${(f.median / m1).toFixed(2)} times` : null;
          }),
        ),
      );
  }
  if (slow)
    out.push(
      verdict(
        `ratio 1, CPU / 4: at most 10 % of frames over ${b} ms and a median under 25 ms on every screen`,
        misses(byRow(slow), (f) =>
          pct(f) > 10 || f.median >= 25 ? `${pct(f).toFixed(1)} % over, median ${n1(f.median)} ms` : null,
        ),
      ),
    );
  if (one) {
    const over = one.filter((f) => f.ms > BUDGET_MS).length;
    const v = verdict(
      `ratio 1: no frame over ${b} ms on the whole road, the first tick included`,
      over ? [`${over} frame${over === 1 ? "" : "s"}`] : [],
    );
    out.push({ ...v, text: `${v.text}; ${longest(one)}, first tick ${n1(one[0]?.ms ?? 0)} ms` });
  }
  for (const [s, frames] of settings.map((s, i) => [s, runs[i]] as const))
    if (s.name !== "ratio 1") out.push({ met: true, text: `  (${s.name}: ${longest(frames)})` });
  return out;
}
