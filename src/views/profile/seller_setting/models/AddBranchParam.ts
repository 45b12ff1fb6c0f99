import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';
import { ContactUsType, LocationLinkType, nonEmptyList } from './SellerSettingParam';

/** A branch's map link in a request; written as a settings link is. */
export const BranchLocationLink = LocationLinkType;
export type BranchLocationLink = LocationLinkType;

/** A branch's contact in a request; written as a settings contact is. */
export const BranchContactUsType = ContactUsType;
export type BranchContactUsType = ContactUsType;

/** The body of "/user/add-branch", "/user/edit-branch" and "/user/get-branch-detail". */
export class AddBranchParam implements Serializable {
  readonly id: number | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly link: BranchLocationLink[] | null;
  readonly contactUs: BranchContactUsType[] | null;
  /** The id of a branch state (edits). */
  readonly status: number | null;

  constructor(
    o: {
      id?: number | null;
      name?: string | null;
      address?: string | null;
      link?: BranchLocationLink[] | null;
      contactUs?: BranchContactUsType[] | null;
      status?: number | null;
    } = {},
  ) {
    this.id = o.id ?? null;
    this.name = o.name ?? null;
    this.address = o.address ?? null;
    this.link = o.link ?? null;
    this.contactUs = o.contactUs ?? null;
    this.status = o.status ?? null;
  }

  /** Nulls included; the repository drops the empty entries before sending. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      ...nonEmptyList('link', this.link),
      ...nonEmptyList('contact_us', this.contactUs),
      status: this.status,
    };
  }
}
