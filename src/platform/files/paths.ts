/** Splits a relative path into its names and rejects any name that could leave the app's directory. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s, i, all) => s !== '' || (i !== 0 && i !== all.length - 1));
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\')) {
      throw new Error(`Invalid file path "${path}"`);
    }
  }
  return segments;
}

/** The temporary file a write goes to before it is moved over the target. */
export function tempName(name: string): string {
  return `${name}.tmp`;
}
