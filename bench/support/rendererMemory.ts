// The memory of the page being measured, read from Linux's own accounting: Chromium runs a tab and its
// dedicated workers (the database worker) in one renderer process, so its resident size is theirs,
// wasm heap and Blob parts held in the page included.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

interface Process {
  readonly pid: number;
  readonly ppid: number;
  readonly args: string[];
}

function processes(): Process[] {
  const found: Process[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The name in parentheses may hold blanks; the fields after it do not.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      found.push({ pid: Number(entry), ppid, args });
    } catch {
      // The process ended while the list was read.
    }
  }
  return found;
}

/** The renderer processes of the Chromium that runs on `profileDir`. */
export function rendererPids(profileDir: string): number[] {
  const all = processes();
  const inTree = new Set(
    all.filter((p) => p.args.includes(`--user-data-dir=${profileDir}`)).map((p) => p.pid),
  );
  for (let grew = true; grew;) {
    grew = false;
    for (const p of all) {
      if (!inTree.has(p.pid) && inTree.has(p.ppid)) {
        inTree.add(p.pid);
        grew = true;
      }
    }
  }
  const renderers = all.filter((p) => inTree.has(p.pid) && p.args.includes('--type=renderer'));
  if (renderers.length === 0) throw new Error(`rendererPids: no renderer of ${profileDir}`);
  return renderers.map((p) => p.pid);
}

/**
 * The peak resident memory, in MB of 1,000,000 bytes, of those processes together while `run` runs: each
 * one's high-water mark is reset before it and read after it.
 */
export async function peakMemoryMb(pids: readonly number[], run: () => Promise<unknown>): Promise<number> {
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  await run();
  let kib = 0;
  for (const pid of pids) {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    kib += Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? Number.NaN);
  }
  return (kib * 1024) / 1e6;
}
