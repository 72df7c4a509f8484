#!/usr/bin/env node
// `npm run bench`: runs every bench/*.bench.ts with tsx, one after the other, and prints their
// figures; they are also gathered into bench/results.json, each with its goal and the machine's
// load average while it was taken. A slow figure never fails the run; a benchmark that crashes
// does (after the others have run).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { meets } from './goals.mjs';

const BENCH = fileURLToPath(new URL('.', import.meta.url));
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(BENCH)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const loadText = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

const partial = join(tmpdir(), `quibby-bench-${process.pid}.jsonl`);
rmSync(partial, { force: true });
const crashed = [];
for (const file of files) {
  console.log(`\n== bench/${file} (load average ${loadText()})`);
  const started = Date.now();
  const result = spawnSync(tsx, [`bench/${file}`], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BENCH_RESULTS_FILE: partial, NODE_ENV: 'production' },
  });
  if (result.status !== 0) crashed.push(file);
  console.log(`   (${((Date.now() - started) / 1000).toFixed(1)} s${result.status !== 0 ? ', FAILED' : ''})`);
}

let figures = [];
try {
  figures = readFileSync(partial, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
} catch {
  // no figures recorded
}
rmSync(partial, { force: true });
writeFileSync(
  `${BENCH}results.json`,
  JSON.stringify({ date: new Date().toISOString(), figures }, null, 2) + '\n',
);
console.log(
  `\n${files.length} benchmark files, ${figures.length} figures (bench/results.json); load average now ${loadText()}`,
);
const missed = figures.filter((f) => f.goal && meets(f.value, f.goal) === false);
const unread = figures.filter((f) => f.goal && meets(f.value, f.goal) === null);
if (missed.length) {
  console.log('Figures off their goal (a loaded machine slows the browser figures):');
  for (const f of missed)
    console.log(
      `  ${f.name}: ${Number(f.value.toPrecision(3))} ${f.unit} (goal ${f.goal}, load ${f.load?.map((l) => l.toFixed(1)).join('–') ?? '?'})`,
    );
}
if (unread.length) {
  console.log('Goals the check cannot read (write them as "≤ 90", "< 2", "0", "≈ 1" or "≈ 10 or less"):');
  for (const f of unread) console.log(`  ${f.name}: goal "${f.goal}"`);
}
if (crashed.length) {
  console.error(`Crashed: ${crashed.join(', ')}`);
  process.exit(1);
}
