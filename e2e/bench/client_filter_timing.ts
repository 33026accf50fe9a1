// The client list's own filtering work per key, without the page around it: the search within the
// filtered list for a typed digit and for the emptied field, and the first pass after a list load
// (which works each client's keys out). Timed on this machine and given times 4, the slowdown the
// web benchmark uses, beside the 4 ms budget at 1,000 clients.
// Usage: npx tsx e2e/bench/client_filter_timing.ts
import { performance } from 'node:perf_hooks';
import { defaultClientFilters, prepareClientFilterKeys } from '../../src/features/students/client_filters';
import { filteredClients, searchedClients } from '../../src/features/students/listed_clients';
import { Student } from '../../src/features/students/student';

const slowdown = 4;
const budgetMs = 4;
const rounds = 50;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The same clients as the web benchmark seeds.
function clients(count: number): Student[] {
  return Array.from({ length: count }, (_, i) =>
    Student.fromApi({
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      id_pessoa: i + 1,
      nome: `Cliente ${String(i + 1).padStart(5, '0')}`,
      sexo: i % 2 === 0 ? 'F' : 'M',
      data_nascimento: `${1950 + (i % 50)}-03-10`,
      altura_cm: 150 + (i % 40),
      is_active: i % 7 !== 0,
      tags: i % 3 === 0 ? ['mobility'] : [],
    }),
  );
}

function timed(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

for (const count of [1000, 10000]) {
  const filters = defaultClientFilters();
  const loads: number[] = [];
  const typed: number[] = [];
  const erased: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const list = clients(count);
    // As a list load does: keys first (in the load's slices), then the page's first pass.
    const today = new Date();
    const keys = timed(() => {
      for (const student of list) prepareClientFilterKeys(student, today);
    });
    let filtered: readonly Student[] = [];
    const first = timed(() => {
      filtered = filteredClients(list, filters);
    });
    loads.push(keys + first);
    const digit = String((round % 9) + 1);
    typed.push(timed(() => searchedClients(filtered, digit)));
    erased.push(timed(() => searchedClients(filtered, '')));
  }
  const line = (name: string, values: number[]) => {
    const ms = median(values) * slowdown;
    const ratio = ms / budgetMs;
    return `${name} ${ms.toFixed(2)} ms = ${ratio.toFixed(2)}x the ${budgetMs} ms budget`;
  };
  console.log(
    `client filtering at ${count} clients (x${slowdown} this machine's median of ${rounds}): ${line('typed digit', typed)}; ${line('emptied field', erased)}; ${line('keys and first pass after a load', loads)}`,
  );
}
