/** @deprecated The session reads it, so it lives in `core/models/User`; import it from there. */
export { User } from '../../../core/models/User';
