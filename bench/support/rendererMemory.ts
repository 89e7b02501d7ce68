// The memory of the page being measured, read from Linux's own accounting: Chromium runs a tab and its
// dedicated workers (the database worker) in one renderer process, so its resident size is theirs,
// wasm heap and Blob parts held in the page included.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

interface Process {
  readonly pid: number;
  readonly ppid: number;
  /** Its command line as one text: Chromium rewrites its processes' own, blanks between arguments. */
  readonly commandLine: string;
}

function processes(): Process[] {
  const found: Process[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The name in parentheses may hold blanks; the fields after it do not.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8').replaceAll('\0', ' ');
      found.push({ pid: Number(entry), ppid, commandLine: ` ${commandLine} ` });
    } catch {
      // The process ended while the list was read.
    }
  }
  return found;
}

/** The renderer processes of the Chromium running on `profileDir`: the tab's, and a few the browser keeps. */
export function rendererPids(profileDir: string): number[] {
  const all = processes();
  const inTree = new Set(
    all.filter((p) => p.commandLine.includes(` --user-data-dir=${profileDir} `)).map((p) => p.pid),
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
  const renderers = all.filter((p) => inTree.has(p.pid) && p.commandLine.includes(' --type=renderer '));
  if (renderers.length === 0) throw new Error(`rendererPids: no renderer of ${profileDir}`);
  return renderers.map((p) => p.pid);
}

function statusKib(pid: number, field: string): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? Number.NaN);
}

/**
 * The peak resident memory of the busiest of the processes while `run` runs, in MB of 1,000,000 bytes.
 * First the processes are left to give back what earlier work left them (seeding the shop leaves over a
 * GB that the page returns only seconds later): until their memory has not fallen for 3 s, 30 s at most.
 * Then each one's high-water mark is reset, and read after the run: the tab's is the one that grew.
 */
export async function peakMemoryMb(pids: readonly number[], run: () => Promise<unknown>): Promise<number> {
  const resident = () => pids.reduce((sum, pid) => sum + statusKib(pid, 'VmRSS'), 0);
  let lowest = resident();
  for (let waited = 0, still = 0; waited < 30 && still < 3; waited++) {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const now = resident();
    still = now < lowest * 0.99 ? 0 : still + 1;
    lowest = Math.min(lowest, now);
  }
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  await run();
  return (Math.max(...pids.map((pid) => statusKib(pid, 'VmHWM'))) * 1024) / 1e6;
}
