/** @deprecated The session reads it, so it lives in `core/models/MyProfileResponse`; import it from there. */
export { CustomerSupport, CustomerSupportItem, Data, MyProfileResponse } from '../../../core/models/MyProfileResponse';
