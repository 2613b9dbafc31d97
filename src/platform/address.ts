/** The page named by the current address hash, if any: "/pages/x?y=1". */
export function hashTarget(hash = location.hash): string {
  return hash.startsWith('#/') ? hash.slice(1) : '';
}
