/** @deprecated The session reads it (within the profile answer), so it lives in `core/models/Dropdown`; import it from there. */
export { Branch, Category, Country, CreditList, Dropdown } from '../../../core/models/Dropdown';
