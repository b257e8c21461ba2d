// Counts the axe findings that the browser stories logged (test-results/axe-log.jsonl, or the
// file named on the command line) by rule: elements flagged and screens (states) they were on.
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? process.env.AXE_LOG ?? 'test-results/axe-log.jsonl';
const entries = readFileSync(file, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line));
const rules = new Map();
const screens = new Set();
for (const entry of entries) {
  screens.add(entry.screen);
  for (const [kind, list] of [['found', entry.found], ['allowed', entry.allowed]]) {
    const seen = new Set();
    for (const finding of list) {
      const key = `${finding.rule}${kind === 'allowed' ? ' (allowed)' : ''}`;
      const row = rules.get(key) ?? { elements: 0, states: 0 };
      row.elements += 1;
      if (!seen.has(key)) row.states += 1;
      seen.add(key);
      rules.set(key, row);
    }
  }
}
console.log(`${entries.length} states checked, ${screens.size} screens`);
console.log('| rule | elements | states |');
console.log('|---|---|---|');
for (const [rule, row] of [...rules].sort((a, b) => b[1].elements - a[1].elements)) console.log(`| ${rule} | ${row.elements} | ${row.states} |`);
