import { Utilities } from '../../../../core/utils/Utilities';
import type { BranchData } from '../../../../core/models/BranchData';

/** One branch as the branch list shows it: its first entry's name and address, one map icon per entry. */
export interface BranchGroup {
  id: number;
  name: string;
  address: string;
  /** A real address gets a copy icon; empty and "null" show nothing. */
  canCopyAddress: boolean;
  entries: readonly BranchData[];
}

/** The groups of a "seller_branch" map in its order; a group without entries shows nothing. */
export function branchGroups(sellerBranch: ReadonlyMap<number, readonly BranchData[]> | null | undefined): BranchGroup[] {
  if (!sellerBranch) return [];
  const out: BranchGroup[] = [];
  for (const [id, entries] of sellerBranch) {
    const first = entries[0];
    if (!first) continue;
    const real = !Utilities.isStringNullOrEmpty(first.address);
    out.push({ id, name: first.name ?? '', address: real ? (first.address ?? '') : '', canCopyAddress: real, entries });
  }
  return out;
}
