import { JsonReadError } from '../../../../base/networking/Serializable';

/** The state of the user's seller application; `firstTime` exists on the device only. */
export enum ApplicationStatus {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
  firstTime = 'firstTime',
}

const WIRE: ReadonlyArray<readonly [ApplicationStatus, number | string]> = [
  [ApplicationStatus.pending, 0],
  [ApplicationStatus.approved, 1],
  [ApplicationStatus.rejected, 2],
  [ApplicationStatus.firstTime, 'firstTime'],
];

/** Reads "status": absent or null gives null; a value outside the table fails the whole answer. */
export function applicationStatusFromJson(value: unknown, key = 'status'): ApplicationStatus | null {
  if (value === undefined || value === null) return null;
  // 1 and "1" differ: the integers are the back end's, the text is the device's own value.
  const found = WIRE.find(([, wire]) => wire === value);
  if (!found) throw new JsonReadError(key, 'an application status');
  return found[0];
}

export function applicationStatusToJson(status: ApplicationStatus | null): number | string | null {
  return status === null ? null : (WIRE.find(([s]) => s === status)?.[1] ?? null);
}
