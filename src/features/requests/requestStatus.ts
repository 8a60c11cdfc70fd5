export interface RequestStatus {
  /** Translation key of the tab's label. */
  labelKey: string;
  /** The code sent to the back end and compared with a request's status. */
  status: string;
}

/** The four statuses in tab order; "New" reads "Pending" and "Pending" reads "Under review". */
export const allStatuses: readonly RequestStatus[] = [
  { labelKey: 'New', status: 'new' },
  { labelKey: 'Pending', status: 'pending' },
  { labelKey: 'Approved', status: 'approved' },
  { labelKey: 'Denied', status: 'denied' },
];

const rowColours: Record<string, string> = {
  new: '#FFC107',
  pending: '#3366FF',
  approved: '#2ACB7F',
  denied: '#F04262',
};

/** The colour of a list row of this status; amber for a code outside the table. */
export function statusColor(status: string | null | undefined): string {
  return rowColours[status ?? ''] ?? rowColours.new;
}

const chipColours: Record<string, string> = { ...rowColours, approved: '#73BEB2' };

/** The colour of the detail's status chip; amber for a code outside the table. */
export function statusChipColor(status: string): string {
  return chipColours[status] ?? chipColours.new;
}

/** The status entry a detail names, or the first one for a code outside the table. */
export const statusEntryOf = (status: string): RequestStatus =>
  allStatuses.find((s) => s.status === status) ?? allStatuses[0]!;
