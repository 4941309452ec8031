// Every file the app writes lies directly in its documents directory: a name that would
// lead anywhere else (a separator, "." or "..") is refused, and so is a resolved path that
// does not lie in the directory.

export class DocumentPathError extends Error {
  constructor(name: string) {
    super(`Not a file name in the documents directory: ${JSON.stringify(name)}`);
    this.name = 'DocumentPathError';
  }
}

/** Throws unless `name` names a file directly in a directory. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new DocumentPathError(name);
}

/** The path with "." and ".." steps resolved (a ".." above the start is kept as a step up). */
function resolveSteps(path: string): string[] {
  const out: string[] = [];
  for (const step of path.split('/')) {
    if (step === '' || step === '.') continue;
    if (step === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else out.push(step);
  }
  return out;
}

/**
 * Whether `path`, once resolved, names something inside `dir` (not `dir` itself). Both are
 * plain paths or both addresses of one scheme ("file:///..."), whose escapes are read first:
 * the platform reads "%2e%2e" as "..".
 */
export function isInsideDirectory(dir: string, path: string): boolean {
  const d = splitScheme(dir);
  const p = splitScheme(path);
  if (d === null || p === null || d[0] !== p[0]) return false;
  const dirSteps = resolveSteps(d[1]);
  const pathSteps = resolveSteps(p[1]);
  return pathSteps.length > dirSteps.length && dirSteps.every((step, i) => pathSteps[i] === step);
}

/** "file:///data/x" -> ["file:", "/data/x"]; a plain path has no scheme; null: unreadable escapes. */
function splitScheme(path: string): [string, string] | null {
  const m = /^([a-z][a-z0-9+.-]*:)(?:\/\/)?(.*)$/i.exec(path);
  if (!m) return ['', path];
  try {
    return [m[1].toLowerCase(), decodeURIComponent(m[2])];
  } catch {
    return null;
  }
}

/** The path of the file `name` in `dir`, checked. */
export function documentPath(dir: string, name: string): string {
  checkFileName(name);
  const path = `${dir.replace(/\/+$/, '')}/${name}`;
  if (!isInsideDirectory(dir, path)) throw new DocumentPathError(name);
  return path;
}
