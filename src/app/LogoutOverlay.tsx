/** Placeholder until its feature lands; keeps its final name and place in the tree. */
export function LogoutOverlay() {
  return null;
}
