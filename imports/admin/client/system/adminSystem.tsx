/** The console's system page. */
export function AdminSystem() {
  return <div className="admin-system">Admin System!</div>;
}
