/** @deprecated The session reads it, so it lives in `core/models/CountryResponse`; import it from there. */
export { CountryResponse, Currency, State, Zone } from '../../../core/models/CountryResponse';
