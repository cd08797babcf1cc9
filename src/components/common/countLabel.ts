/** "确 定", or "确 定 (n)" once anything is ticked. */
export function confirmLabel(count: number): string {
  return count ? `确 定 (${count})` : '确 定'
}
