/**
 * Versions are dotted texts compared part by part as whole numbers, so "1.10" comes after "1.9".
 * A negative result means the second (remote) version is newer.
 */
export function compareVersions(local: string, remote: string): number {
  const a = local.split('.');
  const b = remote.split('.');
  for (let i = 0; i < a.length; i++) {
    const difference = parseInt(a[i]!, 10) - parseInt(b[i] ?? '0', 10);
    if (difference !== 0) return difference;
  }
  return b.length > a.length ? -1 : 0;
}

/** The asset manager's comparison: it records the remote version it saw (`hotVar`) first. */
export function versionCompareHandle(saveRemote: (version: string) => void) {
  return (local: string, remote: string): number => {
    saveRemote(remote);
    return compareVersions(local, remote);
  };
}
