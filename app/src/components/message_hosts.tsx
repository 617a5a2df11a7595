/** Placeholder until the toast, snack-bar and dialog hosts are built. */
export function MessageHosts() {
  return null;
}
