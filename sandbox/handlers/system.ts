import { route, ok } from '../registry';

// Answered by the connectivity probe and used by the smoke test of the envelope.
route('/ping', () => ok({ pong: true }));
