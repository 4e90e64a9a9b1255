// Names of the record kinds as the users know them, for messages that must
// say which record a problem concerns.
const RECORD_NAMES: Record<string, string> = {
  tasks: 'Penugasan',
  issues: 'Permasalahan',
  requests: 'Permintaan',
  info: 'Informasi',
  'daily-report': 'Laporan',
  'daily-sales-report': 'Laporan',
  'hris-leave-requests': 'Pengajuan Cuti',
};

export function recordName(form: string, id: unknown): string {
  return `${RECORD_NAMES[form] ?? 'Data'} #${String(id)}`;
}
