import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The backend's own folder. */
export const BACKEND_ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** Every TypeScript source under `dir`, tests left out. */
export function sourceFiles(dir: string = BACKEND_ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}
