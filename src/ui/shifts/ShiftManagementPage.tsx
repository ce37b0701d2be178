/** The "班组管理" sheet: shift groups and shift cells in two tabs. */
export function ShiftManagementPage() {
  return (
    <div className="shift-management">
      <h1>班组管理</h1>
    </div>
  );
}
